import { Type, type Static } from '@fastify/type-provider-typebox';
import { DateText, Id, MoneyInput } from '../http/schemas.js';

/*
 * The wire records of credit accounts. Ids and whole numbers that the app sends as typed text
 * (a customer number, a fuel type) are read by the rules, which name the field: coercion would
 * turn null into 0. Records come back whole, with fields the server does not read.
 */

/** A credit customer as the app lists it and sends it back. */
export const CreditCustomer = Type.Object({
  BunkId: Type.Integer(),
  CustomerId: Type.Integer(),
  Name: Type.String(),
  MobileNo1: Type.String(),
  MobileNo2: Type.Union([Type.String(), Type.Null()]),
  Address: Type.String(),
  District: Type.String(),
  State: Type.String(),
  PostalCode: Type.String(),
  Status: Type.Integer(),
  /** Only for a customer that has a credit limit. */
  CreditLimit: Type.Optional(Type.Number()),
});
export type CreditCustomer = Static<typeof CreditCustomer>;

/** A customer as the customer form sends it; `CustomerId` and `Status` are the server's. */
export const CustomerInput = Type.Object({
  BunkId: Id,
  Name: Type.Unknown(),
  MobileNo1: Type.Unknown(),
  MobileNo2: Type.Optional(Type.Unknown()),
  Address: Type.Unknown(),
  District: Type.Unknown(),
  State: Type.Unknown(),
  PostalCode: Type.Unknown(),
  CreditLimit: Type.Optional(Type.Unknown()),
});
export type CustomerInput = Static<typeof CustomerInput>;

/** The customer as the bill and payment screens show it, with all bills less all payments. */
export const CustomerInfo = Type.Object({
  CustomerId: Type.Integer(),
  Name: Type.String(),
  MobileNo: Type.String(),
  Address: Type.String(),
  BalanceAmount: Type.Number(),
  /** Only for a customer that has a credit limit. */
  CreditLimit: Type.Optional(Type.Number()),
});
export type CustomerInfo = Static<typeof CustomerInfo>;

export const CustomerNameId = Type.Object({ CustomerId: Type.Integer(), Name: Type.String() });
export type CustomerNameId = Static<typeof CustomerNameId>;

/** A credit bill as the date's list shows it. */
export const CreditBill = Type.Object({
  BunkId: Type.Integer(),
  Date: Type.String(),
  Name: Type.String(),
  CustomerId: Type.Integer(),
  TypeId: Type.Integer(),
  Price: Type.Number(),
  NoOfLiters: Type.Number(),
  TotalPrice: Type.Number(),
  Status: Type.Integer(),
  BillId: Type.Integer(),
  BillSeries: Type.Integer(),
  Editable: Type.Boolean(),
});
export type CreditBill = Static<typeof CreditBill>;

/** A bill as the bill form sends it; `BillId` and `BillSeries` are the server's. */
export const BillInput = Type.Object({
  BunkId: Id,
  Date: DateText,
  CustomerId: Type.Unknown(),
  TypeId: Type.Unknown(),
  Price: MoneyInput,
  NoOfLiters: MoneyInput,
  TotalPrice: MoneyInput,
});
export type BillInput = Static<typeof BillInput>;

/** A credit payment as the date's list shows it. */
export const CreditPayment = Type.Object({
  BunkId: Type.Integer(),
  PaidDate: Type.String(),
  Description: Type.Union([Type.String(), Type.Null()]),
  CustomerId: Type.Integer(),
  PaymentType: Type.String(),
  PaidAmount: Type.Number(),
  Status: Type.Integer(),
  PaymentId: Type.Integer(),
  PaymentSeries: Type.Integer(),
  Name: Type.String(),
  Editable: Type.Boolean(),
});
export type CreditPayment = Static<typeof CreditPayment>;

/** A payment as the payment form sends it; `PaymentId` and `PaymentSeries` are the server's. */
export const PaymentInput = Type.Object({
  BunkId: Id,
  PaidDate: DateText,
  Description: Type.Optional(Type.Unknown()),
  CustomerId: Type.Unknown(),
  PaymentType: Type.Unknown(),
  PaidAmount: MoneyInput,
});
export type PaymentInput = Static<typeof PaymentInput>;

/** One customer's bills and payments of one month. */
export const CustomerMonthlyData = Type.Object({
  Bills: Type.Array(
    Type.Object({
      BillId: Type.Integer(),
      BillSeries: Type.Integer(),
      Date: Type.String(),
      TypeId: Type.Integer(),
      TypeName: Type.String(),
      Price: Type.Number(),
      NoOfLiters: Type.Number(),
      TotalPrice: Type.Number(),
    }),
  ),
  Payments: Type.Array(
    Type.Object({
      PaymentId: Type.Integer(),
      PaymentSeries: Type.Integer(),
      PaidDate: Type.String(),
      Description: Type.Union([Type.String(), Type.Null()]),
      PaymentType: Type.String(),
      PaidAmount: Type.Number(),
    }),
  ),
});
export type CustomerMonthlyData = Static<typeof CustomerMonthlyData>;

export const CustomerParams = Type.Object({ CustomerId: Id });
export const BillParams = Type.Object({ BillId: Id });
export const PaymentParams = Type.Object({ PaymentId: Id });

/** A customer number as the user typed it: read by the look-up, which answers 404 for anything the station has not. */
export const CustomerInfoParams = Type.Object({ BunkId: Id, customerNo: Type.String({ maxLength: 40 }) });
export const MonthlyDataParams = Type.Object({ BunkId: Id, CustomerId: Id, Date: DateText });
