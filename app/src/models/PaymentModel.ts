/** A sum the station paid out on a day; the server gives it no id the app uses. */
export interface PaymentModel {
  BunkId: number;
  /** `yyyy-MM-dd` when sent; `yyyy-MM-ddT00:00:00` as the server answers. */
  Date: string;
  /** Rupees, at most two decimals; null until entered. */
  Amount: number | null;
  ModeOfPament: string;
  Status: number;
  /** Absent until typed; the form requires it, so every payment sent carries it. */
  Perticulars?: string;
}

export function newPaymentModel(BunkId: number, Date: string): PaymentModel {
  return { BunkId, Date, Amount: null, ModeOfPament: 'CASH', Status: 0 };
}
