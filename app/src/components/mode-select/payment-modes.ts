/** A choice of the "Mode Of Pament" drop-down: the caption shown and the value stored. */
export interface PaymentMode {
  caption: string;
  value: string;
}

const mode = (caption: string, value = caption): PaymentMode => ({ caption, value });

/** How receipts come in and payments go out. */
export const RECEIPT_PAYMENT_MODES: readonly PaymentMode[] = [mode('CASH'), mode('CHEQUE'), mode('RTGS')];

/** How an expense is paid. */
export const EXPENDITURE_MODES: readonly PaymentMode[] = [mode('CASH'), mode('CHEQUE')];

/** How an amount is banked: an RTGS transfer is stored as "OTHERS". */
export const BANKING_MODES: readonly PaymentMode[] = [mode('CASH'), mode('CHEQUE'), mode('RTGS', 'OTHERS')];
