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
}
