/** One change of a day's records, as the server words it. */
export interface DayChange {
  Id: number;
  /** ISO timestamp. */
  At: string;
  /** Null for the server itself. */
  User: string | null;
  /** What kind of record ("Meter readings of PETROL", "Receipt", "Day"). */
  Record: string;
  Action: 'created' | 'changed' | 'deleted' | 'closed' | 'reopened';
  /** Each field shown: "Meter reading P1: 1200.15 → 1234.56". */
  Lines: string[];
}
