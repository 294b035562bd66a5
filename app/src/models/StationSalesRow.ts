/** The sales total of one station on one day with readings. */
export interface StationSalesRow {
  BunkId: number;
  /** `yyyy-MM-ddT00:00:00`. */
  Date: string;
  Amount: number;
}
