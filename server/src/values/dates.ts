import { addDays as addCalendarDays, differenceInCalendarDays, format, parse } from 'date-fns';
import { badRequest } from '../http/errors.js';

/*
 * Calendar dates travel and are stored as `yyyy-MM-dd` texts in the station's local calendar.
 * Answers carry record dates as `yyyy-MM-ddT00:00:00`.
 */

const DATE_FORMAT = 'yyyy-MM-dd';
// A time of day that exists: 00:00 to 23:59:59 (with fractions of a second, as .NET writes them).
const DATE_TEXT = /^(\d{4}-\d{2}-\d{2})(T([01]\d|2[0-3]):[0-5]\d(:[0-5]\d(\.\d{1,7})?)?)?$/;
const MONTH_TEXT = /^\d{4}-\d{2}$/;

/** The first date the books take: nothing older is a station's record, only a mistyped year. */
export const FIRST_BOOK_DATE = '2000-01-01';

/**
 * The last date the books take: a year after today, far enough for any advance entry (from a
 * 29 February, the 28th). Worked out from the clock's fields, since every date a request names
 * is held to it.
 */
export function lastBookDate(): string {
  const now = new Date();
  const year = now.getFullYear() + 1;
  const month = now.getMonth() + 1;
  const day = month === 2 && now.getDate() === 29 && !isLeapYear(year) ? 28 : now.getDate();
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/**
 * Reads a `yyyy-MM-dd` date, or the date part of a `yyyy-MM-ddTHH:mm:ss` text (records the app
 * sends back carry the date as the server answered it), between FIRST_BOOK_DATE and lastBookDate().
 * Anything else is a 400 naming the field. Every date a route takes is read here.
 */
export function parseDate(value: unknown, field: string): string {
  const match = typeof value === 'string' ? DATE_TEXT.exec(value.trim()) : null;
  const date = match?.[1];
  if (date === undefined || !isCalendarDate(date)) {
    throw badRequest(`${field} must be a date in the form yyyy-MM-dd`);
  }
  const last = lastBookDate();
  if (date < FIRST_BOOK_DATE || date > last) throw badRequest(`${field} must be a date from ${FIRST_BOOK_DATE} to ${last}`);
  return date;
}

/** Reads a `yyyy-MM` month, one that holds a date the books take, and answers its first and last dates. */
export function parseMonth(value: unknown, field: string): MonthRange {
  const text = typeof value === 'string' ? value.trim() : '';
  if (!MONTH_TEXT.test(text) || !isCalendarDate(`${text}-01`)) {
    throw badRequest(`${field} must be a month in the form yyyy-MM`);
  }
  const [first, last] = [monthOf(FIRST_BOOK_DATE), monthOf(lastBookDate())];
  if (text < first || text > last) throw badRequest(`${field} must be a month from ${first} to ${last}`);
  return monthRange(`${text}-01`);
}

const monthOf = (date: string) => date.slice(0, 7);

/** The longest range a report covers: a leap year. */
export const MAX_RANGE_DAYS = 366;

/** Reads the first and last dates of a range of at most MAX_RANGE_DAYS days, the first not after the last. */
export function parseDateRange(first: unknown, last: unknown): MonthRange {
  const range = { first: parseDate(first, 'FromDate'), last: parseDate(last, 'ToDate') };
  const days = daysBetween(range.first, range.last) + 1;
  if (days < 1) throw badRequest('FromDate must not be after ToDate');
  if (days > MAX_RANGE_DAYS) throw badRequest(`A report covers at most ${MAX_RANGE_DAYS} days`);
  return range;
}

/** The date-time text with which answers carry a record date. */
export function toRecordDate(date: string): string {
  return `${date}T00:00:00`;
}

/** Today in the server's local calendar. */
export function today(now: Date = new Date()): string {
  return format(now, DATE_FORMAT);
}

/** The moment of a change, as stored in timestamp columns. */
export function timestamp(now: Date = new Date()): string {
  return now.toISOString();
}

export function addDays(date: string, days: number): string {
  return format(addCalendarDays(toLocalDate(date), days), DATE_FORMAT);
}

/** Days from `from` to `to`: 0 for the same date, negative when `to` comes first. */
export function daysBetween(from: string, to: string): number {
  return differenceInCalendarDays(toLocalDate(to), toLocalDate(from));
}

export interface MonthRange {
  first: string;
  last: string;
}

/** Dates from `first` to `last`, both included. */
export type DateRange = MonthRange;

/** The first and last dates of the month that contains `date`; from its text, since list routes ask on every request. */
export function monthRange(date: string): MonthRange {
  const month = monthOf(date);
  const [year, number] = month.split('-').map(Number) as [number, number];
  return { first: `${month}-01`, last: `${month}-${daysInMonth(year, number)}` };
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return DAYS_IN_MONTH[month - 1]! + (month === 2 && isLeapYear(year) ? 1 : 0);
}

/** A `yyyy-MM-dd` text that names a day of the (proleptic Gregorian) calendar; read on every request. */
function isCalendarDate(text: string): boolean {
  const [year, month, day] = text.split('-').map(Number) as [number, number, number];
  if (month < 1 || month > 12 || day < 1) return false;
  return day <= daysInMonth(year, month);
}

function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

function toLocalDate(date: string): Date {
  return parse(date, DATE_FORMAT, new Date(2000, 0, 1));
}
