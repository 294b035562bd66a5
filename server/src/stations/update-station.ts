import type { Actor } from '../auth/actor.js';
import type { Db } from '../db/connection.js';
import { updateAudited } from '../db/audited.js';
import { badRequest, notFound } from '../http/errors.js';
import { findStation, type StationRecord } from './repository.js';
import { inTransaction } from '../db/transaction.js';
import { readStationDetails, type StationDetails } from './station-details.js';

/** Stores a station's details; answers the station as stored now. */
export async function updateStation(
  db: Db,
  actor: Actor,
  stationId: number,
  details: StationDetails & { BunkId?: unknown },
): Promise<StationRecord> {
  if (details.BunkId !== undefined && Number(details.BunkId) !== stationId) throw badRequest('BunkId of the body must be the station of the path');
  const changes = readStationDetails(details);
  await inTransaction(db, async (trx) => {
    const before = await trx.selectFrom('stations').selectAll().where('id', '=', stationId).executeTakeFirst();
    if (!before) throw notFound(`No station ${stationId} exists`);
    await updateAudited(trx, actor, 'stations', before, changes);
  });
  return (await findStation(db, stationId))!;
}
