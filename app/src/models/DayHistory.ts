import { DayChange } from './DayChange';

/** A page of a day's changes, newest first; `Next` asks for the page after it, null on the last. */
export interface DayHistory {
  Changes: DayChange[];
  Next: number | null;
}
