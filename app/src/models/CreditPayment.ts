/** The modes of payment, as stored. */
export type PaymentMode = 'RTGS' | 'CASH' | 'CHEQUE';

/** Money a credit customer pays towards the account. */
export interface CreditPayment {
  BunkId: number;
  /** `yyyy-MM-dd`, or the date-time text of a payment picked from the list. */
  PaidDate: string | null;
  /** Optional; null once the form has been cleared and left untouched. */
  Description: string | null;
  CustomerId: number | string | null;
  /** One of the stored modes (`PaymentMode`), or whatever text the server holds. */
  PaymentType: string | null;
  PaidAmount: number | string | null;
  Status: number;
  PaymentId: number;
  /** The customer's count of payments, from 1, assigned by the server. */
  PaymentSeries: number;
  [field: string]: unknown;
}

/** A payment as the date's list shows it: with the customer's name and whether its date is still open. */
export interface CreditPaymentRow extends CreditPayment {
  CustomerId: number;
  PaidAmount: number;
  Name: string;
  Editable: boolean;
}

export function newCreditPayment(BunkId: number, date: string | null): CreditPayment {
  return {
    BunkId,
    PaidDate: date,
    Description: '',
    CustomerId: null,
    PaymentType: 'RTGS',
    PaidAmount: null,
    Status: 0,
    PaymentId: 0,
    PaymentSeries: 0,
  };
}
