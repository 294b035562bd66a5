import type { Selectable } from 'kysely';
import type { Db } from '../db/connection.js';
import type { PriceTable } from '../db/schema.js';
import { toRecordDate, type MonthRange } from '../values/dates.js';
import { fromHundredths } from '../values/money.js';
import type { PriceRow } from './schemas.js';

function priceRows(db: Db) {
  return db
    .selectFrom('prices')
    .innerJoin('fuel_types', 'fuel_types.id', 'prices.fuel_type_id')
    .select(['prices.id', 'prices.station_id', 'prices.fuel_type_id', 'prices.date', 'prices.price', 'fuel_types.name']);
}

type PriceWithTypeName = Selectable<PriceTable> & { name: string };

/** A stored price row with its fuel type's name, as the app reads it. */
export function toPriceRow(row: PriceWithTypeName): PriceRow {
  return {
    Id: row.id,
    BunkId: row.station_id,
    TypeId: row.fuel_type_id,
    TypeName: row.name,
    Price: fromHundredths(row.price),
    Date: toRecordDate(row.date),
  };
}

export async function findPrice(db: Db, id: number): Promise<PriceRow | undefined> {
  const row = await priceRows(db).where('prices.id', '=', id).executeTakeFirst();
  return row && toPriceRow(row);
}

/** The prices of a station stored for the dates of the range, by date then `TypeId`. */
export async function listPrices(db: Db, stationId: number, range: MonthRange): Promise<PriceRow[]> {
  const rows = await priceRows(db)
    .where('prices.station_id', '=', stationId)
    .where('prices.date', '>=', range.first)
    .where('prices.date', '<=', range.last)
    .orderBy('prices.date')
    .orderBy('prices.fuel_type_id')
    .execute();
  return rows.map(toPriceRow);
}

/** The stored price (hundredths) of a fuel type on exactly that date. */
export async function priceOn(db: Db, stationId: number, typeId: number, date: string): Promise<Selectable<PriceTable> | undefined> {
  return db
    .selectFrom('prices')
    .selectAll()
    .where('station_id', '=', stationId)
    .where('fuel_type_id', '=', typeId)
    .where('date', '=', date)
    .executeTakeFirst();
}

/** Each fuel type of the list with its latest price on or before the date (0 when none), in one query. */
export async function latestPrices(db: Db, stationId: number, typeIds: readonly number[], date: string) {
  if (typeIds.length === 0) return new Map<number, number>();
  const rows = await db
    .selectFrom('fuel_types')
    .where('fuel_types.id', 'in', [...typeIds])
    .select((eb) => [
      'fuel_types.id',
      eb
        .selectFrom('prices')
        .select('prices.price')
        .whereRef('prices.fuel_type_id', '=', 'fuel_types.id')
        .where('prices.station_id', '=', stationId)
        .where('prices.date', '<=', date)
        .orderBy('prices.date', 'desc')
        .limit(1)
        .as('price'),
    ])
    .execute();
  return new Map(rows.map((row) => [row.id, Number(row.price ?? 0)]));
}
