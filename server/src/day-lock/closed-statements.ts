import { preparedQuery } from '../db/prepared-query.js';
import { ACTIVE } from '../db/status.js';
import type { Trx } from '../db/transaction.js';
import { conflict } from '../http/errors.js';
import { holdDayLock, openDatesAmong } from './day-lock.js';

/*
 * A closed day's statement stays as it was closed. Besides the records of the day itself (the day
 * lock), a change can reach it from elsewhere: a meter reading on an earlier open day is the old
 * reading of the closed day's next reading, and bank amounts and balance forward, which the day
 * lock leaves open, count in their date's statement. Such a change is refused naming the closed day.
 */

export function closedStatementMessage(date: string): string {
  return `Day ${date} is closed: this change would alter its statement`;
}

/** 409 naming the earliest closed date among those whose statements the change alters; holds the station's day lock. */
export async function assertStatementsOpen(trx: Trx, stationId: number, dates: readonly string[]): Promise<void> {
  await holdDayLock(trx, stationId);
  const wanted = [...new Set(dates)];
  if (wanted.length === 0) return;
  const isOpen = await openDatesAmong(trx, stationId, wanted);
  const closed = wanted.filter((date) => !isOpen(date)).sort()[0];
  if (closed !== undefined) throw conflict(closedStatementMessage(closed));
}

/**
 * The dates whose litres sold follow from these dispensers' readings on `date`: each dispenser's
 * next reading date after it, whose old reading a reading on `date` is (or would be).
 */
export async function nextReadingDates(trx: Trx, dispenserIds: readonly number[], date: string): Promise<string[]> {
  if (dispenserIds.length === 0) return [];
  const rows = await trx
    .selectFrom('meter_readings')
    .select((eb) => eb.fn.min('date').as('next'))
    .where('dispenser_id', 'in', [...dispenserIds])
    .where('date', '>', date)
    .groupBy('dispenser_id')
    .execute();
  return rows.map((row) => row.next);
}

// A day's first readings of a fuel type cover its active dispensers (every save does): compiled once.
const nextDatesOfType = preparedQuery((db, p: { stationId: number; typeId: number; date: string }) =>
  db
    .selectFrom('dispensers as d')
    .innerJoin('tanks as t', 't.id', 'd.tank_id')
    .where('t.station_id', '=', p.stationId)
    .where('t.fuel_type_id', '=', p.typeId)
    .where('t.status', '=', ACTIVE)
    .where('d.status', '=', ACTIVE)
    .select((eb) =>
      eb
        .selectFrom('meter_readings as later')
        .select((later) => later.fn.min('later.date').as('next'))
        .whereRef('later.dispenser_id', '=', 'd.id')
        .where('later.date', '>', p.date)
        .as('next'),
    ),
);

/** As nextReadingDates, of the active dispensers of the station's fuel type. */
export async function nextReadingDatesOfType(trx: Trx, key: { stationId: number; typeId: number; date: string }): Promise<string[]> {
  return (await nextDatesOfType(trx, key)).flatMap(({ next }) => (next === null ? [] : [next]));
}

/** 409 when a change of these dispensers' readings on `date` would alter a closed day's litres sold. */
export async function assertLaterReadingsOpen(trx: Trx, stationId: number, dispenserIds: readonly number[], date: string): Promise<void> {
  await assertStatementsOpen(trx, stationId, await nextReadingDates(trx, dispenserIds, date));
}
