import { Type, type Static } from '@fastify/type-provider-typebox';
import { Id, MoneyInput, MonthText } from '../http/schemas.js';
import { MAX_CHART_POINTS } from './chart-csv.js';

export const TankChartParams = Type.Object({ BunkId: Id, TankId: Id });

export const TankChart = Type.Object({
  TankId: Type.Integer(),
  Points: Type.Array(Type.Object({ Mm: Type.Number(), Litres: Type.Number() })),
});
export type TankChart = Static<typeof TankChart>;

/** A chart as the tank's screen sends it: the points are read by chart-points.ts, which names the first bad one. */
export const TankChartChange = Type.Object({
  TankId: Type.Optional(Type.Integer()),
  Points: Type.Array(Type.Object({ Mm: MoneyInput, Litres: MoneyInput }), { maxItems: MAX_CHART_POINTS }),
});
export type TankChartChange = Static<typeof TankChartChange>;

/** The chart file: about 25 bytes a point. */
export const TankChartCsv = Type.String({ maxLength: MAX_CHART_POINTS * 40 });

export const DipParams = Type.Object({ BunkId: Id, TankId: Id, Mm: Type.String({ maxLength: 40 }) });

export const LitresAtDip = Type.Object({ Mm: Type.Number(), Litres: Type.Number() });
export type LitresAtDip = Static<typeof LitresAtDip>;

export const WetStockParams = Type.Object({ BunkId: Id, Month: MonthText });

const Litres = Type.Number();
const Missing = <T extends ReturnType<typeof Type.Number> | ReturnType<typeof Type.Boolean>>(schema: T) =>
  Type.Union([schema, Type.Null()]);

/**
 * One tank's day: what it should hold at the close (opening + receipts − sold) against what it
 * held at the next opening. The actual closing, variance and its percentage are null until the
 * next day's stock is in; the percentage also where nothing was sold.
 */
export const WetStockDay = Type.Object({
  Date: Type.String(),
  Opening: Litres,
  Receipts: Litres,
  InvoiceLitres: Missing(Litres),
  Sold: Litres,
  Testing: Litres,
  ExpectedClosing: Litres,
  ActualClosing: Missing(Litres),
  Variance: Missing(Litres),
  VariancePercent: Missing(Type.Number()),
  WithinTolerance: Missing(Type.Boolean()),
});
export type WetStockDay = Static<typeof WetStockDay>;

export const WetStockTank = Type.Object({
  TankId: Type.Integer(),
  TankNo: Type.String(),
  TypeName: Type.String(),
  Days: Type.Array(WetStockDay),
  /** The variances of the days that have one, added up. */
  CumulativeVariance: Litres,
});
export type WetStockTank = Static<typeof WetStockTank>;

export const WetStockMonth = Type.Object({
  Month: Type.String(),
  TolerancePercent: Type.Number(),
  Tanks: Type.Array(WetStockTank),
});
export type WetStockMonth = Static<typeof WetStockMonth>;
