/**
 * One sale of fuel on credit. Typed or picked values travel as the text the form holds, computed
 * and received ones as numbers; the server reads either.
 */
export interface CreditCustomerBill {
  BunkId: number;
  /** `yyyy-MM-dd`, or the date-time text of a bill picked from the list. */
  Date: string | null;
  /** The customer's name; filled by the server in list rows, never by the app. */
  Name: string;
  CustomerId: number | string | null;
  TypeId: number | null;
  Price: number | null;
  NoOfLiters: number | string | null;
  TotalPrice: number | string | null;
  Status: number;
  BillId: number;
  /** The customer's count of bills, from 1, assigned by the server. */
  BillSeries: number;
  [field: string]: unknown;
}

/** A bill as the date's list shows it: with the customer's name and whether its date is still open. */
export interface CreditCustomerBillRow extends CreditCustomerBill {
  CustomerId: number;
  TotalPrice: number;
  Editable: boolean;
}

/** The fuel type every new bill starts with. */
export const DEFAULT_BILL_TYPE_ID = 3;

export function newCreditCustomerBill(BunkId: number, date: string | null): CreditCustomerBill {
  return {
    BunkId,
    Date: date,
    Name: '',
    CustomerId: null,
    TypeId: DEFAULT_BILL_TYPE_ID,
    Price: null,
    NoOfLiters: null,
    TotalPrice: null,
    Status: 0,
    BillId: 0,
    BillSeries: 0,
  };
}
