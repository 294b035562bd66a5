import type { Db } from '../db/connection.js';
import { multiplyRoundHalfUp } from '../values/money.js';
import { litresSoldPerFuelType, type DateRange } from './litres-sold.js';
import type { StationChoice } from './station-choice.js';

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

/** The sales of every fuel type with readings, per date of the range, by date then `TypeId`. */
export async function fuelSales(db: Db, stationId: StationChoice, range: DateRange): Promise<FuelSale[]> {
  const rows = await db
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
    .orderBy('sold.fuel_type_id')
    .execute();
  return rows.map((row) => {
    const price = Number(row.price);
    const litres = Number(row.litres);
    return { stationId: row.station_id, date: row.date, typeId: row.typeId, name: row.name, price, litres, total: multiplyRoundHalfUp(price, litres) };
  });
}
