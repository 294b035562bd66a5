import type { Actor } from '../auth/actor.js';
import { loadOwned } from '../day-lock/dated-records.js';
import { deleteAudited, insertAudited, updateAudited } from '../db/audited.js';
import type { Db } from '../db/connection.js';
import { ACTIVE, INACTIVE } from '../db/status.js';
import { inTransaction, type Trx } from '../db/transaction.js';
import { badRequest, conflict } from '../http/errors.js';
import { dispensersWithReadings, tankHasHistory } from './repository.js';
import type { TankInput } from './tank-message.js';

/*
 * Tanks and their dispensers change together, in one transaction with their audit rows. A tank or
 * dispenser with history (meter readings, tank stock) is deactivated instead of deleted, so that
 * earlier days keep their figures; inactive ones leave every list.
 */

const TANKS = { table: 'tanks', activeOnly: true, noun: 'tank' } as const;

/** Creates a tank with its dispensers; answers its id. */
export async function createTank(db: Db, actor: Actor, tank: TankInput): Promise<number> {
  return inTransaction(db, async (trx) => {
    await assertReferences(trx, tank);
    const created = await insertAudited(trx, actor, 'tanks', tankColumns(tank));
    for (const dispenser of tank.dispensers) await addDispenser(trx, actor, created.id, tank.stationId, dispenser.name);
    return created.id;
  });
}

/** Changes a tank; its dispensers become those of the message, matched by id (0 for a new one). */
export async function updateTank(db: Db, actor: Actor, tankId: number, tank: TankInput): Promise<void> {
  await inTransaction(db, async (trx) => {
    const before = await loadActiveTank(trx, actor, tankId);
    if (tank.stationId !== before.station_id) throw badRequest('Tank.BunkId must be the station of the tank');
    await assertReferences(trx, tank);
    await updateAudited(trx, actor, 'tanks', before, tankColumns(tank));
    await replaceDispensers(trx, actor, before.id, tank);
  });
}

/** Removes a tank and its dispensers, or deactivates them when the tank has history. */
export async function removeTank(db: Db, actor: Actor, tankId: number): Promise<void> {
  await inTransaction(db, async (trx) => {
    const tank = await loadActiveTank(trx, actor, tankId);
    const dispensers = await trx.selectFrom('dispensers').selectAll().where('tank_id', '=', tank.id).execute();
    if (await tankHasHistory(trx, tank.id)) {
      for (const dispenser of dispensers.filter((d) => d.status === ACTIVE)) {
        await updateAudited(trx, actor, 'dispensers', dispenser, { status: INACTIVE });
      }
      await updateAudited(trx, actor, 'tanks', tank, { status: INACTIVE });
    } else {
      for (const dispenser of dispensers) await deleteAudited(trx, actor, 'dispensers', dispenser);
      await deleteAudited(trx, actor, 'tanks', tank);
    }
  });
}

async function replaceDispensers(trx: Trx, actor: Actor, tankId: number, tank: TankInput): Promise<void> {
  const current = await trx.selectFrom('dispensers').selectAll().where('tank_id', '=', tankId).where('status', '=', ACTIVE).execute();
  const currentById = new Map(current.map((dispenser) => [dispenser.id, dispenser]));
  const keptIds = new Set<number>();
  for (const { id } of tank.dispensers.filter((d) => d.id !== 0)) {
    if (!currentById.has(id)) throw badRequest(`Dispenser ${id} is not a dispenser of tank ${tankId}`);
    if (keptIds.has(id)) throw badRequest(`Dispenser ${id} is listed twice`);
    keptIds.add(id);
  }

  const dropped = current.filter((dispenser) => !keptIds.has(dispenser.id));
  const withReadings = await dispensersWithReadings(
    trx,
    dropped.map((dispenser) => dispenser.id),
  );
  for (const dispenser of dropped) {
    if (withReadings.has(dispenser.id)) await updateAudited(trx, actor, 'dispensers', dispenser, { status: INACTIVE });
    else await deleteAudited(trx, actor, 'dispensers', dispenser);
  }

  for (const { id, name } of tank.dispensers) {
    const stored = currentById.get(id);
    if (!stored) await addDispenser(trx, actor, tankId, tank.stationId, name);
    else if (stored.name !== name) await updateAudited(trx, actor, 'dispensers', stored, { name });
  }
}

function addDispenser(trx: Trx, actor: Actor, tankId: number, stationId: number, name: string) {
  return insertAudited(trx, actor, 'dispensers', { station_id: stationId, tank_id: tankId, name });
}

function tankColumns(tank: TankInput) {
  return {
    station_id: tank.stationId,
    tank_no: tank.tankNo,
    fuel_type_id: tank.fuelTypeId,
    capacity: tank.capacity,
    no_of_meters: tank.noOfMeters,
    stock: tank.stock,
  };
}

/**
 * The tank, in the one lock order of every change: its station first, then the tank's row, then
 * (by the caller) its dispensers. A meter reading or stock record of the station never waits on
 * a tank change in a circle, and a removal sees the readings written before it.
 */
function loadActiveTank(trx: Trx, actor: Actor, tankId: number) {
  return loadOwned(trx, actor, TANKS, tankId);
}

async function assertReferences(trx: Trx, tank: TankInput): Promise<void> {
  const station = await trx.selectFrom('stations').select('id').where('id', '=', tank.stationId).executeTakeFirst();
  if (!station) throw conflict(`No station ${tank.stationId} exists`);
  const fuelType = await trx.selectFrom('fuel_types').select('id').where('id', '=', tank.fuelTypeId).executeTakeFirst();
  if (!fuelType) throw conflict(`No fuel type ${tank.fuelTypeId} exists`);
}
