/** One tank's stock on the date of a tank stock record. */
export interface TankStockEntry {
  TankNumber: string | number;
  /** In the tank at opening; null while not entered (0 from the server on the entry form). */
  OpeningStock: number | null;
  /** Received into the tank on the day before the date; null while not entered. */
  YesterDayReceipts: number | null;
  [field: string]: unknown;
}
