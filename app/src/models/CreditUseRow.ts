/** A credit customer's balance (all bills less all payments) against its credit limit. */
export interface CreditUseRow {
  CustomerId: number;
  Name: string;
  BalanceAmount: number;
  /** Null: the customer has no limit. */
  CreditLimit: number | null;
}
