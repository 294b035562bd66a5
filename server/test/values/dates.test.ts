import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../src/http/errors.js';
import { addDays, daysBetween, lastBookDate, monthRange, parseDate, parseMonth, toRecordDate, today } from '../../src/values/dates.js';

function messageOf(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    if (error instanceof HttpError && error.statusCode === 400) return error.message;
    throw error;
  }
  throw new Error('no error thrown');
}

// The books take dates from 2000-01-01 to a year after today, read from the server's clock.
function onDay(date: Date) {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'], now: date });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

describe('parseDate', () => {
  onDay(new Date(2026, 11, 26, 10, 0));

  it.each([
    ['2026-06-05', '2026-06-05'],
    ['2024-02-29', '2024-02-29'],
    ['2026-06-05T00:00:00', '2026-06-05'],
    ['2026-06-05T23:59:59', '2026-06-05'],
    ['2026-06-05T13:45:10.123', '2026-06-05'],
    ['2026-06-05T13:45', '2026-06-05'],
    ['2000-01-01', '2000-01-01'],
    ['2000-02-29', '2000-02-29'],
    ['2026-12-31', '2026-12-31'],
    ['2027-12-26', '2027-12-26'],
  ])('reads %s as %s', (text, expected) => {
    expect(parseDate(text, 'Date')).toBe(expected);
  });

  it.each([
    ['2026-02-30'],
    ['2025-02-29'],
    ['2026-13-01'],
    ['1900-02-29'],
    ['2026-04-31'],
    ['2026-00-10'],
    ['2026-06-00'],
    ['2026-6-5'],
    ['05/06/2026'],
    ['2026-06-05Z'],
    ['2026-06-05T25'],
    ['2026-06-05T25:00:00'],
    ['2026-06-05T24:00:00'],
    ['2026-06-05T99:99:99'],
    ['2026-06-05T12:60:00'],
    ['2026-06-05T12:00:60'],
    [''],
    [20260605],
    [null],
    ['2026-06-05; drop table prices'],
  ])('refuses %j with a 400 naming the field', (value) => {
    expect(messageOf(() => parseDate(value, 'Date'))).toBe('Date must be a date in the form yyyy-MM-dd');
  });

  it.each([['0000-01-01'], ['0001-01-01T00:00:00'], ['1999-12-31'], ['2027-12-27'], ['9999-12-31']])(
    'refuses %s, outside the dates the books take, naming the field',
    (value) => {
      expect(messageOf(() => parseDate(value, 'PaidDate'))).toBe('PaidDate must be a date from 2000-01-01 to 2027-12-26');
    },
  );
});

describe('the last date the books take', () => {
  it.each([
    [new Date(2026, 11, 26, 0, 0), '2027-12-26'],
    [new Date(2026, 11, 31, 23, 59), '2027-12-31'],
    [new Date(2027, 0, 1, 0, 1), '2028-01-01'],
    [new Date(2028, 1, 29, 12, 0), '2029-02-28'],
  ])('on %s is %s', (now, expected) => {
    vi.useFakeTimers({ toFake: ['Date'], now });
    try {
      expect(lastBookDate()).toBe(expected);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('parseMonth', () => {
  onDay(new Date(2026, 11, 26, 10, 0));

  it.each([
    ['2026-02', { first: '2026-02-01', last: '2026-02-28' }],
    ['2024-02', { first: '2024-02-01', last: '2024-02-29' }],
    ['2026-12', { first: '2026-12-01', last: '2026-12-31' }],
  ])('%s spans %j', (text, expected) => {
    expect(parseMonth(text, 'Month')).toEqual(expected);
  });

  it.each([['2026-13'], ['2026-1'], ['2026-01-01'], ['']])('refuses %j', (value) => {
    expect(messageOf(() => parseMonth(value, 'Month'))).toBe('Month must be a month in the form yyyy-MM');
  });

  it.each([['2000-01'], ['2027-12']])('takes %s, which holds a date the books take', (value) => {
    expect(() => parseMonth(value, 'Month')).not.toThrow();
  });

  it.each([['0000-01'], ['1999-12'], ['2028-01'], ['9999-12']])('refuses %s, outside the dates the books take', (value) => {
    expect(messageOf(() => parseMonth(value, 'Month'))).toBe('Month must be a month from 2000-01 to 2027-12');
  });
});

describe('calendar helpers', () => {
  it('gives the record date text of answers', () => {
    expect(toRecordDate('2026-06-05')).toBe('2026-06-05T00:00:00');
  });

  it('takes today from the local calendar, not UTC', () => {
    expect(today(new Date(2026, 5, 5, 23, 59))).toBe('2026-06-05');
    expect(today(new Date(2026, 5, 6, 0, 1))).toBe('2026-06-06');
  });

  it.each([
    ['2026-02-28', 1, '2026-03-01'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2026-01-01', -1, '2025-12-31'],
    ['2026-03-29', 1, '2026-03-30'],
  ])('%s plus %i day is %s', (date, days, expected) => {
    expect(addDays(date, days)).toBe(expected);
  });

  it.each([
    ['2026-01-01', '2026-01-01', 0],
    ['2026-01-01', '2026-12-31', 364],
    ['2024-01-01', '2024-12-31', 365],
    ['2026-01-02', '2026-01-01', -1],
  ])('from %s to %s is %i days', (from, to, expected) => {
    expect(daysBetween(from, to)).toBe(expected);
  });

  it.each([
    ['2026-06-15', '2026-06-01', '2026-06-30'],
    ['2026-12-31', '2026-12-01', '2026-12-31'],
    ['2026-02-10', '2026-02-01', '2026-02-28'],
    ['2028-02-29', '2028-02-01', '2028-02-29'],
    ['2100-02-01', '2100-02-01', '2100-02-28'],
    ['2000-02-15', '2000-02-01', '2000-02-29'],
  ])('finds the month of %s: %s to %s', (date, first, last) => {
    expect(monthRange(date)).toEqual({ first, last });
  });
});
