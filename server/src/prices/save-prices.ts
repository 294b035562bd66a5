import type { Actor } from '../auth/actor.js';
import type { Db } from '../db/connection.js';
import { insertAudited, updateAudited } from '../db/audited.js';
import { assertDateOpen } from '../day-lock/day-lock.js';
import { badRequest } from '../http/errors.js';
import type { FuelType } from '../tanks/schemas.js';
import { stationFuelTypes } from '../tanks/station-fuel-types.js';
import { inTransaction, type Trx } from '../db/transaction.js';
import { parseDate } from '../values/dates.js';
import { toHundredths } from '../values/money.js';
import { priceOn, toPriceRow } from './repository.js';
import type { PostedPrice, PriceRow } from './schemas.js';

interface Price {
  stationId: number;
  typeId: number;
  date: string;
  price: number;
}

/**
 * Stores the posted prices, all or none: a station's price of a fuel type on a date is replaced
 * when one is stored, created otherwise. Each row belongs to the station of its own `BunkId`,
 * whose access the caller has checked.
 */
export async function savePrices(db: Db, actor: Actor, rows: readonly PostedPrice[]): Promise<PriceRow[]> {
  const prices = rows.map(readPrice);
  assertOncePerDay(prices);
  return inTransaction(db, async (trx) => {
    const typesOf = await fuelTypesOfStations(trx, prices);
    const saved: PriceRow[] = [];
    for (const price of prices) {
      const type = typesOf.get(price.stationId)!.find((t) => t.TypeId === price.typeId);
      if (!type) throw badRequest(`TypeId ${price.typeId} is not a fuel type of station ${price.stationId}`);
      await assertDateOpen(trx, price.stationId, price.date);
      const row = await storePrice(trx, actor, price);
      saved.push(toPriceRow({ ...row, name: type.Name }));
    }
    return saved;
  });
}

/** A list names each fuel type of a station once per date: a second row would silently win over the first. */
function assertOncePerDay(prices: readonly Price[]): void {
  const seen = new Set<string>();
  for (const { stationId, typeId, date } of prices) {
    const key = `${stationId}/${typeId}/${date}`;
    if (seen.has(key)) throw badRequest(`TypeId ${typeId} appears twice for ${date}`);
    seen.add(key);
  }
}

function readPrice(row: PostedPrice): Price {
  return { stationId: row.BunkId, typeId: row.TypeId, date: parseDate(row.Date, 'Date'), price: toHundredths(row.Price, 'Price') };
}

async function fuelTypesOfStations(db: Db, prices: readonly Price[]): Promise<Map<number, FuelType[]>> {
  const stations = [...new Set(prices.map((price) => price.stationId))];
  return new Map(await Promise.all(stations.map(async (id) => [id, await stationFuelTypes(db, id)] as const)));
}

async function storePrice(trx: Trx, actor: Actor, { stationId, typeId, date, price }: Price) {
  const stored = await priceOn(trx, stationId, typeId, date);
  if (!stored) return insertAudited(trx, actor, 'prices', { station_id: stationId, fuel_type_id: typeId, date, price });
  if (stored.price === price) return stored;
  return updateAudited(trx, actor, 'prices', stored, { price });
}
