/** One tank's stock on the date of a tank stock record. */
export interface TankStockEntry {
  TankNumber: string | number;
  /** In the tank at opening; null while not entered (0 from the server on the entry form). */
  OpeningStock: number | null;
  /** Received into the tank on the day before the date; null while not entered. */
  YesterDayReceipts: number | null;
  /** The dip the opening stock was read from, in mm; null when the tank was not dipped. */
  DipMm?: number | null;
  /** The water found under the fuel, in mm. */
  WaterMm?: number | null;
  /** What the invoice of yesterday's receipts named; null when none was given. */
  InvoiceLitres?: number | null;
  [field: string]: unknown;
}
