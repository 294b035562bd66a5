/** A station's settings beyond its details, as the server answers them (each with its default). */
export interface StationSettings {
  /** The server refuses a credit bill that would take its customer past the credit limit. */
  RefuseBillsPastLimit: boolean;
  /** Where each closed day's statement is mailed; null: nowhere. */
  OwnerEmail: string | null;
  /** A tank's daily variance within this percentage of its litres sold counts as measuring error. */
  TolerancePercent: number;
}
