import type { Db } from '../db/connection.js';
import { preparedQuery } from '../db/prepared-query.js';
import { EVERY_STATION, type StationChoice } from '../queries/station-choice.js';
import type { DateRange } from '../values/dates.js';
import { multiplyRoundHalfUp } from '../values/money.js';
import { litresSoldPerFuelType } from './litres-sold.js';

/** What one fuel type sold on one date, in hundredths. */
export interface FuelSale {
  stationId: number;
  date: string;
  typeId: number;
  name: string;
  /** The price of that exact date; 0 when none was entered. */
  price: number;
  litres: number;
  /** price × litres, rounded half up. */
  total: number;
}

function salesQuery(db: Db, stationId: StationChoice, range: DateRange) {
  return db
    .selectFrom(litresSoldPerFuelType(db, stationId, range).as('sold'))
    .innerJoin('fuel_types', 'fuel_types.id', 'sold.fuel_type_id')
    .leftJoin('prices', (join) =>
      join
        .onRef('prices.fuel_type_id', '=', 'sold.fuel_type_id')
        .onRef('prices.date', '=', 'sold.date')
        .onRef('prices.station_id', '=', 'sold.station_id'),
    )
    .select((eb) => [
      'sold.station_id',
      'sold.date',
      'sold.fuel_type_id as typeId',
      'fuel_types.name',
      eb.fn.coalesce('prices.price', eb.lit(0)).as('price'),
      'sold.litres',
    ])
    .orderBy('sold.date')
    .orderBy('sold.fuel_type_id');
}

// One compiled shape for a station, one for every station.
const salesOfStation = preparedQuery((db, p: { stationId: number; first: string; last: string }) => salesQuery(db, p.stationId, p));
const salesOfEveryStation = preparedQuery((db, p: { first: string; last: string }) => salesQuery(db, EVERY_STATION, p));

/** The sales of every fuel type with readings, per date of the range, by date then `TypeId`. */
export async function fuelSales(db: Db, stationId: StationChoice, range: DateRange): Promise<FuelSale[]> {
  const rows = stationId === EVERY_STATION ? await salesOfEveryStation(db, range) : await salesOfStation(db, { stationId, ...range });
  return rows.map((row) => {
    const price = Number(row.price);
    const litres = Number(row.litres);
    return {
      stationId: row.station_id,
      date: row.date,
      typeId: row.typeId,
      name: row.name,
      price,
      litres,
      total: multiplyRoundHalfUp(price, litres),
    };
  });
}
