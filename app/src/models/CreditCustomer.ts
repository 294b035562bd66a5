import { SearchFields } from '../values/list-search';

/** A credit customer of a station; the server gives its `CustomerId` when it is first saved. */
export interface CreditCustomer {
  BunkId: number;
  CustomerId: number;
  Name: string | null;
  MobileNo1: string | null;
  /** Optional: empty text, or null once the form has been cleared. */
  MobileNo2: string | null;
  Address: string | null;
  District: string | null;
  State: string | null;
  /** Digit text, 6 digits. */
  PostalCode: string | null;
  /** Kept by the server; the app never changes it. */
  Status: number;
  /**
   * Only for a customer that has a credit limit: a number as received, the text typed, or null
   * to remove it.
   */
  CreditLimit?: number | string | null;
  /** A record from the customer list keeps every field the server sent, and sends it back. */
  [field: string]: unknown;
}

export function newCreditCustomer(BunkId: number): CreditCustomer {
  return {
    BunkId,
    CustomerId: 0,
    Name: '',
    MobileNo1: '',
    MobileNo2: '',
    Address: '',
    District: '',
    State: '',
    PostalCode: null,
    Status: 0,
  };
}

/** A customer is found in a list by its number, its name and its mobile numbers. */
export function creditCustomerSearchFields(customer: CreditCustomer): SearchFields {
  return { texts: [customer.CustomerId, customer.Name, customer.MobileNo1, customer.MobileNo2] };
}
