import { OwnerMail } from './OwnerMail';

/**
 * Whether a date of a station is closed (when, by whom), reopened (when, by whom, why) until it is
 * closed again, or open; `CanReopen` is true for an administrator looking at a closed date.
 */
export interface DayStatus {
  Status: 'OPEN' | 'CLOSED' | 'REOPENED';
  /** ISO timestamp. */
  At: string | null;
  By: string | null;
  Reason: string | null;
  CanReopen: boolean;
  /**
   * A closed date: whether its statement is still the one kept at its closing; null (or left out
   * by an older server) where the date is not closed or was closed before closings kept figures.
   */
  FiguresAsClosed?: boolean | null;
  /** A closed date: the mail of its statement to the owner; null (or left out by an older server) when none was written. */
  OwnerMail?: OwnerMail | null;
}
