import type { Actor } from '../auth/actor.js';
import { PRICES } from '../day-lock/dated-kinds.js';
import { storeByKey } from '../day-lock/dated-records.js';
import { holdDayLock } from '../day-lock/day-lock.js';
import type { Db } from '../db/connection.js';
import { inTransaction, type Trx } from '../db/transaction.js';
import { badRequest } from '../http/errors.js';
import type { FuelType } from '../tanks/schemas.js';
import { stationFuelTypes } from '../tanks/station-fuel-types.js';
import { parseDate } from '../values/dates.js';
import { toHundredths } from '../values/money.js';
import { toPriceRow } from './repository.js';
import type { PostedPrice, PriceRow } from './schemas.js';

interface Price {
  station_id: number;
  fuel_type_id: number;
  date: string;
  price: number;
}

/**
 * Stores the posted prices, all or none: a station's price of a fuel type on a date is replaced
 * when one is stored, created otherwise. Each row belongs to the station of its own `BunkId`,
 * which the station scope has checked. A closed date refuses the list even where it repeats what
 * is stored.
 */
export async function savePrices(db: Db, actor: Actor, rows: readonly PostedPrice[]): Promise<PriceRow[]> {
  const prices = rows.map(readPrice);
  assertOncePerDay(prices);
  return inTransaction(db, async (trx) => {
    const stationIds = [...new Set(prices.map((price) => price.station_id))].sort((a, b) => a - b);
    // In one order, so that two lists naming the same stations never wait on each other in a circle.
    for (const stationId of stationIds) await holdDayLock(trx, stationId);
    const typesOf = await fuelTypesOfStations(trx, stationIds);
    const names = prices.map((price) => {
      const type = typesOf.get(price.station_id)!.find((t) => t.TypeId === price.fuel_type_id);
      if (!type) throw badRequest(`TypeId ${price.fuel_type_id} is not a fuel type of station ${price.station_id}`);
      return type.Name;
    });
    const stored = await storeByKey(trx, actor, PRICES, prices);
    return stored.map((row, i) => toPriceRow({ ...row, name: names[i]! }));
  });
}

/** A list names each fuel type of a station once per date: a second row would silently win over the first. */
function assertOncePerDay(prices: readonly Price[]): void {
  const seen = new Set<string>();
  for (const { station_id, fuel_type_id, date } of prices) {
    const key = `${station_id}/${fuel_type_id}/${date}`;
    if (seen.has(key)) throw badRequest(`TypeId ${fuel_type_id} appears twice for ${date}`);
    seen.add(key);
  }
}

function readPrice(row: PostedPrice): Price {
  return { station_id: row.BunkId, fuel_type_id: row.TypeId, date: parseDate(row.Date, 'Date'), price: toHundredths(row.Price, 'Price') };
}

async function fuelTypesOfStations(trx: Trx, stationIds: readonly number[]): Promise<Map<number, FuelType[]>> {
  return new Map(await Promise.all(stationIds.map(async (id) => [id, await stationFuelTypes(trx, id)] as const)));
}
