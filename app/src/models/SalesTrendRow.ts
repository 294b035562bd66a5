/** What one fuel type sold on one day: litres and their amount at the day's price. */
export interface SalesTrendRow {
  /** `yyyy-MM-ddT00:00:00`. */
  Date: string;
  TypeId: number;
  Name: string;
  Liters: number;
  Amount: number;
}
