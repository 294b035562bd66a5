import { DEFAULT_BILL_TYPE_ID } from './CreditCustomerBill';

/** A bill for a sale paid in cash: printed only, never stored. */
export interface CashBillModel {
  BunkId: number;
  Date: string | null;
  Name: string | null;
  TypeId: number | null;
  Price: number | null;
  NoOfLiters: string | null;
  TotalPrice: number | null;
}

export function newCashBill(BunkId: number, date: string): CashBillModel {
  return {
    BunkId,
    Date: date,
    Name: '',
    TypeId: DEFAULT_BILL_TYPE_ID,
    Price: null,
    NoOfLiters: null,
    TotalPrice: null,
  };
}
