/** A sum the station received on a day. */
export interface ReceiptModel {
  BunkId: number;
  /** `yyyy-MM-dd` when sent; `yyyy-MM-ddT00:00:00` as the server answers. */
  Date: string;
  ReceiptId: number;
  Perticulars: string;
  /** Rupees, at most two decimals; null until entered. */
  Amount: number | null;
  ModeOfPament: string;
  Status: number;
}

export function newReceiptModel(BunkId: number, Date: string): ReceiptModel {
  return {
    BunkId,
    Date,
    ReceiptId: 0,
    Perticulars: '',
    Amount: null,
    ModeOfPament: 'CASH',
    Status: 0,
  };
}
