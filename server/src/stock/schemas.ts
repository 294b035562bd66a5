import { Type, type Static } from '@fastify/type-provider-typebox';
import { DateText, Id, MoneyInput } from '../http/schemas.js';
import { FuelType } from '../tanks/schemas.js';

export const TankStockEntry = Type.Object({
  TankId: Type.Integer(),
  TankNumber: Type.String(),
  OpeningStock: Type.Number(),
  YesterDayReceipts: Type.Number(),
  /** The dip the opening stock was read from, in mm; null when the tank was not dipped. */
  DipMm: Type.Union([Type.Number(), Type.Null()]),
  WaterMm: Type.Union([Type.Number(), Type.Null()]),
  /** What the invoice of the receipts named; null when none was given. */
  InvoiceLitres: Type.Union([Type.Number(), Type.Null()]),
});
export type TankStockEntry = Static<typeof TankStockEntry>;

/**
 * The stock of one fuel type's tanks on a date, as the app reads it: the structure to fill (`Id` 0,
 * stocks 0) or a stored record with its server `Id` and its totals.
 */
export const TankStockRecord = Type.Object({
  Id: Type.Integer(),
  BunkId: Type.Integer(),
  Date: Type.String(),
  Type: FuelType,
  TotalOpeningStock: Type.Number(),
  TotalYesterDayReceipts: Type.Number(),
  TankStockViewModels: Type.Array(TankStockEntry),
});
export type TankStockRecord = Static<typeof TankStockRecord>;

const MAX_TANKS = 100;

const Optional = Type.Optional(Type.Union([Type.Null(), MoneyInput]));

const PostedEntries = Type.Array(
  Type.Object({
    TankId: Id,
    OpeningStock: MoneyInput,
    YesterDayReceipts: MoneyInput,
    DipMm: Optional,
    WaterMm: Optional,
    InvoiceLitres: Optional,
  }),
  { maxItems: MAX_TANKS },
);

/** A new record as the app posts it back: only the station, fuel type, date and each tank's figures are read. */
export const PostedTankStock = Type.Object({
  BunkId: Id,
  Date: DateText,
  Type: Type.Object({ TypeId: Id }),
  TankStockViewModels: PostedEntries,
});
export type PostedTankStock = Static<typeof PostedTankStock>;

/** A corrected record, addressed by its `Id`; its date may change. A record stays with its station. */
export const TankStockChange = Type.Object({ Id: Id, BunkId: Type.Optional(Id), Date: DateText, TankStockViewModels: PostedEntries });
export type TankStockChange = Static<typeof TankStockChange>;

/** What addresses a stored record: its `Id`. The rest of the body is not read. */
export const TankStockId = Type.Object({ Id: Id, BunkId: Type.Optional(Id) });
export type TankStockId = Static<typeof TankStockId>;

export const StockDetailsParams = Type.Object({ BunkId: Id, TypeId: Id, Name: Type.String({ maxLength: 100 }) });
