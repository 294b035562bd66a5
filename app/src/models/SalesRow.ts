/** One fuel type's sales on the date of a daily report. */
export interface SalesRow {
  Name: string;
  Price: number;
  LitersSold: number;
  Total: number;
}
