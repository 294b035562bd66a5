import type { Actor } from '../auth/actor.js';
import { PRICES } from '../day-lock/dated-kinds.js';
import { changeRecord, removeRecord } from '../day-lock/dated-records.js';
import type { Db } from '../db/connection.js';
import { inTransaction } from '../db/transaction.js';
import { badRequest } from '../http/errors.js';
import { stationFuelTypes } from '../tanks/station-fuel-types.js';
import { parseDate } from '../values/dates.js';
import { toHundredths } from '../values/money.js';
import { findPrice } from './repository.js';
import type { PriceChange, PriceRow } from './schemas.js';

/** Corrects one stored price; it may move to another fuel type of its station or another date. */
export async function updatePrice(db: Db, actor: Actor, id: number, change: PriceChange): Promise<PriceRow> {
  const price = toHundredths(change.Price, 'Price');
  const date = change.Date === undefined ? undefined : parseDate(change.Date, 'Date');
  await inTransaction(db, (trx) =>
    changeRecord(trx, actor, PRICES, id, async (before) => {
      const fuelTypeId = change.TypeId ?? before.fuel_type_id;
      if (fuelTypeId !== before.fuel_type_id) {
        const types = await stationFuelTypes(trx, before.station_id);
        if (!types.some((type) => type.TypeId === fuelTypeId)) throw badRequest(`TypeId ${fuelTypeId} is not a fuel type of the station`);
      }
      return { fuel_type_id: fuelTypeId, date: date ?? before.date, price };
    }),
  );
  return (await findPrice(db, id))!;
}

/** Removes one stored price of an open date. */
export async function deletePrice(db: Db, actor: Actor, id: number): Promise<void> {
  await inTransaction(db, (trx) => removeRecord(trx, actor, PRICES, id));
}
