import type { Actor } from '../auth/actor.js';
import { updateAudited } from '../db/audited.js';
import type { Db } from '../db/connection.js';
import { forUpdate } from '../db/row-locks.js';
import { inTransaction } from '../db/transaction.js';
import { badRequest, notFound } from '../http/errors.js';
import { toInteger } from '../values/money.js';
import { findStation } from './repository.js';
import type { Station, StationDetails } from './schemas.js';
import { readStationDetails } from './station-details.js';

/** Stores a station's details; answers the station as stored now. */
export async function updateStation(db: Db, actor: Actor, stationId: number, details: StationDetails): Promise<Station> {
  // Read by the whole-number rule: Number() of a deeply nested list would exhaust the stack.
  if (details.BunkId !== undefined && toInteger(details.BunkId, 'BunkId') !== stationId)
    throw badRequest('BunkId of the body must be the station of the path');
  const changes = readStationDetails(details);
  await inTransaction(db, async (trx) => {
    const before = await forUpdate(trx, trx.selectFrom('stations').selectAll().where('id', '=', stationId)).executeTakeFirst();
    if (!before) throw notFound(`No station ${stationId} exists`);
    await updateAudited(trx, actor, 'stations', before, changes);
  });
  return (await findStation(db, stationId))!;
}
