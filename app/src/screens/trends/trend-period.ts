import { differenceInCalendarDays, endOfMonth, format, parseISO, startOfMonth, subMonths } from 'date-fns';
import { shiftDate } from '../../values/local-date';

/** What the Trends screen covers: the last 30 or 90 days to a date, or the month of a date. */
export type PeriodKind = '30' | '90' | 'month';

export interface Period {
  first: string;
  last: string;
  /** The period just before, as long (the month before for a month), that the totals compare with. */
  before: { first: string; last: string };
  /** Every date of the period, in order: one point of each chart per date. */
  dates: string[];
}

const DATE_TEXT = 'yyyy-MM-dd';

export function periodOf(kind: PeriodKind, date: string): Period {
  if (kind === 'month') {
    const month = parseISO(date);
    const before = subMonths(month, 1);
    return withDates(format(startOfMonth(month), DATE_TEXT), format(endOfMonth(month), DATE_TEXT), {
      first: format(startOfMonth(before), DATE_TEXT),
      last: format(endOfMonth(before), DATE_TEXT),
    });
  }
  const days = Number(kind);
  const first = shiftDate(date, 1 - days);
  return withDates(first, date, { first: shiftDate(first, -days), last: shiftDate(first, -1) });
}

function withDates(first: string, last: string, before: Period['before']): Period {
  const count = differenceInCalendarDays(parseISO(last), parseISO(first)) + 1;
  return {
    first,
    last,
    before,
    dates: Array.from({ length: count }, (_, at) => shiftDate(first, at)),
  };
}

/** A date as a chart's label, short enough for a label every few days at 360 px: "5/6" for 5 June. */
export function dayLabel(date: string): string {
  return format(parseISO(date), 'd/M');
}
