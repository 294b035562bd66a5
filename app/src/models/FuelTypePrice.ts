/** A station fuel type with its latest price on or before today. */
export interface FuelTypePrice {
  TypeId: number;
  Name: string;
  Price: number;
}
