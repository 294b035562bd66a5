import { addDays, format, parseISO } from 'date-fns';

/** Dates as the app holds them: `yyyy-MM-dd` in the phone's local calendar. */
const DATE_TEXT = 'yyyy-MM-dd';

export function today(): string {
  return format(new Date(), DATE_TEXT);
}

export function yesterday(): string {
  return shiftDate(today(), -1);
}

export function tomorrow(): string {
  return shiftDate(today(), 1);
}

/** The date text `days` calendar days after (or before) the given one. */
export function shiftDate(date: string, days: number): string {
  return format(addDays(parseISO(date), days), DATE_TEXT);
}

/** The calendar date of a server date or date-time text ("2026-06-05T00:00:00" → "2026-06-05"). */
export function dateTextOf(serverDate: string): string {
  return format(parseISO(serverDate), DATE_TEXT);
}

const US_DATE = new Intl.DateTimeFormat('en-US', {
  month: 'short',
  day: 'numeric',
  year: 'numeric',
});

/** A server date as US English lists show it: "Jun 5, 2026". */
export function usDate(serverDate: string): string {
  return US_DATE.format(parseISO(serverDate));
}

/** The two-digit day of the month of a server date ("2026-06-05T00:00:00" → "05"). */
export function dayOfMonth(serverDate: string): string {
  return format(parseISO(serverDate), 'dd');
}

/** A date as the date pickers show it: "05/Jun/2026". */
export function shownDay(date: string): string {
  return format(parseISO(date), 'dd/MMM/yyyy');
}

/** A moment (an ISO timestamp) in the phone's local time, as the date pickers show dates: "05/Jun/2026 18:42". */
export function shownMoment(timestamp: string): string {
  return format(parseISO(timestamp), 'dd/MMM/yyyy HH:mm');
}
