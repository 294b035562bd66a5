/** A credit customer as the bill and payment screens show it, with the outstanding balance. */
export interface CustomerInfo {
  CustomerId: number;
  Name: string;
  /** The first mobile number. */
  MobileNo: string;
  Address: string;
  /** All bills less all payments. */
  BalanceAmount: number;
  /** Only for a customer that has a credit limit. */
  CreditLimit?: number;
}
