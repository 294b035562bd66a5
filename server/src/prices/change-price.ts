import type { Actor } from '../auth/actor.js';
import type { Db } from '../db/connection.js';
import { deleteAudited, updateAudited } from '../db/audited.js';
import { loadOwnedRecord } from '../auth/access.js';
import { assertDateOpen } from '../day-lock/day-lock.js';
import { badRequest, conflict } from '../http/errors.js';
import { findPrice, priceOn } from './repository.js';
import type { PriceChange, PriceRow } from './schemas.js';
import { stationFuelTypes } from '../tanks/station-fuel-types.js';
import { inTransaction } from '../db/transaction.js';
import { parseDate } from '../values/dates.js';
import { toHundredths } from '../values/money.js';

/** Corrects one stored price; neither the date it leaves nor the one it moves to may be closed. */
export async function updatePrice(db: Db, actor: Actor, id: number, change: PriceChange): Promise<PriceRow> {
  const price = toHundredths(change.Price, 'Price');
  const date = change.Date === undefined ? undefined : parseDate(change.Date, 'Date');
  await inTransaction(db, async (trx) => {
    const before = await loadOwnedRecord(trx, actor, 'prices', id);
    const moved = { fuel_type_id: change.TypeId ?? before.fuel_type_id, date: date ?? before.date };
    if (moved.fuel_type_id !== before.fuel_type_id) {
      const types = await stationFuelTypes(trx, before.station_id);
      if (!types.some((type) => type.TypeId === moved.fuel_type_id)) {
        throw badRequest(`TypeId ${moved.fuel_type_id} is not a fuel type of the station`);
      }
    }
    await assertDateOpen(trx, before.station_id, before.date);
    if (moved.date !== before.date) await assertDateOpen(trx, before.station_id, moved.date);
    const taken = await priceOn(trx, before.station_id, moved.fuel_type_id, moved.date);
    if (taken && taken.id !== id) throw conflict('A price of that fuel type on that date already exists');
    await updateAudited(trx, actor, 'prices', before, { ...moved, price });
  });
  return (await findPrice(db, id))!;
}

/** Removes one stored price of an open date. */
export async function deletePrice(db: Db, actor: Actor, id: number): Promise<void> {
  await inTransaction(db, async (trx) => {
    const before = await loadOwnedRecord(trx, actor, 'prices', id);
    await assertDateOpen(trx, before.station_id, before.date);
    await deleteAudited(trx, actor, 'prices', before);
  });
}
