import type { Db } from '../db/connection.js';
import { dayAfter } from '../db/day-after.js';
import { addDays, monthRange, toRecordDate, type DateRange } from '../values/dates.js';
import { fromHundredths, multiplyRoundHalfUp } from '../values/money.js';
import { litresSoldPerFuelType } from './litres-sold.js';
import type { LossOrGainRow } from './schemas.js';

/**
 * The loss or gain of each fuel type on each day D of the month that contains `date`: what the
 * tanks hold at the opening of D+1 against what they should hold (the opening of D, plus the fuel
 * received on D, which the stock of D+1 records, less the litres sold on D), valued at the price
 * of D (0 when none was entered, as in the daily statement) and rounded half up. Positive is a
 * gain. Only days with readings and with stock on both D and D+1 have a row; by date, then `TypeId`.
 */
export function lossOrGain(db: Db, stationId: number, date: string): Promise<LossOrGainRow[]> {
  return lossOrGainOfRange(db, stationId, monthRange(date));
}

/** The same for each day of the range, in one query. */
export async function lossOrGainOfRange(db: Db, stationId: number, days: DateRange): Promise<LossOrGainRow[]> {
  // The stock of the day after the range's last day closes that day.
  const stockDays = { first: days.first, last: addDays(days.last, 1) };
  const stock = db
    .selectFrom('tank_stock_records as r')
    .innerJoin('tank_stock_entries as e', 'e.record_id', 'r.id')
    .where('r.station_id', '=', stationId)
    .where('r.date', '>=', stockDays.first)
    .where('r.date', '<=', stockDays.last)
    .select((eb) => [
      'r.fuel_type_id',
      'r.date',
      eb.fn.sum<number>('e.opening_stock').as('opening'),
      eb.fn.sum<number>('e.yesterday_receipts').as('received'),
    ])
    .groupBy(['r.fuel_type_id', 'r.date']);

  const rows = await db
    .selectFrom(litresSoldPerFuelType(db, stationId, days).as('sold'))
    .innerJoin(stock.as('today'), (join) =>
      join.onRef('today.fuel_type_id', '=', 'sold.fuel_type_id').onRef('today.date', '=', 'sold.date'),
    )
    .innerJoin(stock.as('next'), (join) =>
      join.onRef('next.fuel_type_id', '=', 'sold.fuel_type_id').on((eb) => eb('next.date', '=', dayAfter(db, eb.ref('sold.date')))),
    )
    .innerJoin('fuel_types', 'fuel_types.id', 'sold.fuel_type_id')
    .leftJoin('prices', (join) =>
      join
        .onRef('prices.fuel_type_id', '=', 'sold.fuel_type_id')
        .onRef('prices.date', '=', 'sold.date')
        .on('prices.station_id', '=', stationId),
    )
    .select((eb) => [
      'sold.date',
      'fuel_types.name',
      eb.fn.coalesce('prices.price', eb.lit(0)).as('price'),
      // What the tanks hold less what they should hold; Kysely writes no parentheses of its own.
      eb('next.opening', '-', eb.parens(eb(eb('today.opening', '+', eb.ref('next.received')), '-', eb.ref('sold.litres')))).as(
        'difference',
      ),
    ])
    .orderBy('sold.date')
    .orderBy('sold.fuel_type_id')
    .execute();

  return rows.map((row) => ({
    Date: toRecordDate(row.date),
    TypeName: row.name,
    Amount: fromHundredths(multiplyRoundHalfUp(Number(row.price), Number(row.difference))),
  }));
}
