/** An amount the station banked on a day; records from the server are sent back whole. */
export interface BankAmountModel {
  BunkId: number;
  /** `yyyy-MM-dd` when sent; `yyyy-MM-ddT00:00:00` as the server answers. */
  Date: string;
  id: number;
  /** Rupees, at most two decimals; null until entered. */
  Amount: number | null;
  Status: number;
  /** "CASH", "CHEQUE" or "OTHERS" (shown as "RTGS"). */
  ModeOfPament: string;
  [field: string]: unknown;
}

export function newBankAmountModel(BunkId: number, Date: string): BankAmountModel {
  return { BunkId, Date, id: 0, Amount: null, Status: 0, ModeOfPament: 'CASH' };
}
