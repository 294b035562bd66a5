/** An amount the station took by card on a day; records from the server are sent back whole. */
export interface CardAmountModel {
  BunkId: number;
  /** `yyyy-MM-dd` when sent; `yyyy-MM-ddT00:00:00` as the server answers. */
  Date: string;
  id: number;
  /** Rupees, at most two decimals; null until entered. */
  Amount: number | null;
  Status: number;
  /** Whether the record's date is still open; the server sets it in the records it lists. */
  Editable: boolean;
  [field: string]: unknown;
}

export function newCardAmountModel(BunkId: number, Date: string): CardAmountModel {
  return { BunkId, Date, id: 0, Amount: null, Status: 0, Editable: true };
}
