/** One dispenser's meter on the date of a meter reading record. */
export interface DispenserReading {
  DispenserName: string;
  /** The previous present reading, as the server gives it. */
  OldReading: number;
  /** The present reading; null while not entered (0 from the server on the entry form). */
  NewReading: number | null;
  /** Present less old reading, worked out by the app; null while the present reading is missing. */
  LitersSold: number | null;
  /** Litres drawn to test the meter and poured back: not sold. 0 when none; absent from older answers. */
  TestingLitres?: number;
  [field: string]: unknown;
}
