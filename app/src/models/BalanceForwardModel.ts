/** The balance the station carries forward on a date; records from the server are sent back whole. */
export interface BalanceForwardModel {
  BunkId: number;
  /** `yyyy-MM-dd` when sent; `yyyy-MM-ddT00:00:00` as the server answers. */
  Date: string;
  id: number;
  /** Rupees, at most two decimals; null until entered. */
  Amount: number | null;
  Status: number;
  [field: string]: unknown;
}

export function newBalanceForwardModel(BunkId: number, Date: string): BalanceForwardModel {
  return { BunkId, Date, id: 0, Amount: null, Status: 0 };
}
