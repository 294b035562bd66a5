import type { Db } from '../db/connection.js';
import { stationFuelTypes } from '../tanks/station-fuel-types.js';
import { toRecordDate } from '../values/dates.js';
import { listPrices } from './repository.js';
import type { PriceRow, PriceStructure } from './schemas.js';

/** One price row per fuel type of the station for the date: the stored price, or 0 with `Id` 0 to be filled in. */
export async function priceStructure(db: Db, stationId: number, date: string): Promise<PriceStructure> {
  const [types, stored] = await Promise.all([stationFuelTypes(db, stationId), listPrices(db, stationId, { first: date, last: date })]);
  const Structure = types.map(
    (type): PriceRow =>
      stored.find((price) => price.TypeId === type.TypeId) ?? {
        Id: 0,
        BunkId: stationId,
        TypeId: type.TypeId,
        TypeName: type.Name,
        Price: 0,
        Date: toRecordDate(date),
      },
  );
  return { Structure, date: toRecordDate(date), types };
}
