/** What a price look-up needs from the record that asks (a bill): station, date and fuel type. */
export interface PriceQuery {
  BunkId: number | string;
  Date: string;
  TypeId: number | string;
}
