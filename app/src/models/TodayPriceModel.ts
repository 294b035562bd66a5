/** The price of one fuel type on one date; rows from the server are posted back whole. */
export interface TodayPriceModel {
  Id: number;
  BunkId: number;
  TypeId: number;
  TypeName: string;
  /** Price per liter; null while a price field is still empty (0 from the server counts as not entered). */
  Price: number | null;
  /** `yyyy-MM-dd` when posted; `yyyy-MM-ddT00:00:00` as the server answers. */
  Date: string;
  [field: string]: unknown;
}
