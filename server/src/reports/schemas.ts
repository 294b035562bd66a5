import { Type, type Static } from '@fastify/type-provider-typebox';
import { DateText, Id, MonthText } from '../http/schemas.js';

const Amount = Type.Number();

/** What one fuel type sold on the date, at the date's price. */
export const SalesRow = Type.Object({ Name: Type.String(), Price: Amount, LitersSold: Amount, Total: Amount });
export type SalesRow = Static<typeof SalesRow>;

/** The totals of a date's records of each kind, named as the daily report names them. */
export const DayFigures = Type.Object({
  Expenditure: Amount,
  cardAmount: Amount,
  CreditCustomerRecipt: Amount,
  CreditCustomerPayment: Amount,
  Payments: Amount,
  Receipts: Amount,
  BankAmount: Amount,
  BalanceForward: Amount,
});
export type DayFigures = Static<typeof DayFigures>;

export const DailyReport = Type.Object({
  yesterdaySales: Type.Array(SalesRow),
  grandToatal: Amount,
  ...DayFigures.properties,
  BalanceAmount: Amount,
});
export type DailyReport = Static<typeof DailyReport>;

/** The loss (negative) or gain of one fuel type on one day, in money. */
export const LossOrGainRow = Type.Object({ Date: Type.String(), TypeName: Type.String(), Amount });
export type LossOrGainRow = Static<typeof LossOrGainRow>;

export const StationMonthParams = Type.Object({ BunkId: Id, Month: MonthText });

/** The first and last dates of a range; read them with parseDateRange. */
export const StationRangeParams = Type.Object({ BunkId: Id, FromDate: DateText, ToDate: DateText });

/** What one fuel type sold on one day: litres and their amount at the day's price. */
export const SalesTrendRow = Type.Object({ Date: Type.String(), TypeId: Type.Integer(), Name: Type.String(), Liters: Amount, Amount });
export type SalesTrendRow = Static<typeof SalesTrendRow>;

/** The balance amount of the daily statement of one day with any record. */
export const BalanceTrendRow = Type.Object({ Date: Type.String(), BalanceAmount: Amount });
export type BalanceTrendRow = Static<typeof BalanceTrendRow>;

/** The sales total of one station on one day with readings. */
export const StationSalesRow = Type.Object({ BunkId: Type.Integer(), Date: Type.String(), Amount });
export type StationSalesRow = Static<typeof StationSalesRow>;

/** A credit customer's balance (all bills less all payments) against its credit limit (null: none). */
export const CreditUseRow = Type.Object({
  CustomerId: Type.Integer(),
  Name: Type.String(),
  BalanceAmount: Amount,
  CreditLimit: Type.Union([Amount, Type.Null()]),
});
export type CreditUseRow = Static<typeof CreditUseRow>;

export const RangeParams = Type.Object({ FromDate: DateText, ToDate: DateText });
