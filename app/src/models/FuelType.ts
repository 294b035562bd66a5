/** A product of the station. */
export interface FuelType {
  TypeId: number;
  Name: string;
}
