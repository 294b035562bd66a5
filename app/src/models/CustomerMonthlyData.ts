/** A bill as the account statement lists it. */
export interface MonthlyBill {
  /** A date or date-time text. */
  Date: string;
  TypeName: string;
  TotalPrice: number;
}

/** A payment as the account statement lists it. */
export interface MonthlyPayment {
  /** A date or date-time text. */
  PaidDate: string;
  Description: string | null;
  PaidAmount: number;
}

/** One customer's bills and payments of one month; both lists are always present. */
export interface CustomerMonthlyData {
  Bills: MonthlyBill[];
  Payments: MonthlyPayment[];
}
