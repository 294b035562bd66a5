/*
 * Lists a station's attendants and adds or changes one of them. Both writes pass the posted fields
 * through one reader, which refuses a bad value before a transaction opens. They then check the
 * station or the stored row in the same transaction that writes, and answer with the row as the
 * audited write returned it.
 */
import type { Selectable } from 'kysely';
import type { Actor } from '../auth/actor.js';
import { insertAudited, updateAudited } from '../db/audited.js';
import type { Db } from '../db/connection.js';
import type { AttendantTable } from '../db/schema.js';
import { ACTIVE, INACTIVE } from '../db/status.js';
import { inTransaction } from '../db/transaction.js';
import { loadOwned } from '../day-lock/dated-records.js';
import { badRequest, notFound } from '../http/errors.js';
import { attendantsOf } from './repository.js';
import type { Attendant, AttendantInput } from './schemas.js';

/*
 * The people at a station's nozzles. They are never deleted, only made inactive, so every
 * handover keeps the attendant who worked it.
 */

const MAX_NAME = 100;
const MOBILE_NO = /^[0-9]{10}$/;

const ATTENDANTS = { table: 'attendants', noun: 'attendant' } as const;

export function toAttendant(row: Selectable<AttendantTable>): Attendant {
  return { AttendantId: row.id, Name: row.name, MobileNo: row.mobile_no, Status: row.status };
}

export async function attendantList(db: Db, stationId: number): Promise<Attendant[]> {
  return (await attendantsOf(db, stationId)).map(toAttendant);
}

export async function addAttendant(db: Db, actor: Actor, input: AttendantInput): Promise<Attendant> {
  // A posted AttendantId is not read here, so posting one still adds a new row.
  const values = readAttendant(input);
  return inTransaction(db, async (trx) => {
    const station = await trx.selectFrom('stations').select('id').where('id', '=', input.BunkId).executeTakeFirst();
    if (!station) throw notFound(`No station ${input.BunkId} exists`);
    return toAttendant(await insertAudited(trx, actor, 'attendants', { ...values, station_id: input.BunkId }));
  });
}

/** Corrects an attendant of the caller's station; it stays with its station. */
export async function correctAttendant(db: Db, actor: Actor, input: AttendantInput): Promise<Attendant> {
  // The schema leaves AttendantId optional because adding uses the same input, so a correction has
  // to insist on it here.
  if (input.AttendantId === undefined) throw badRequest('AttendantId is required');
  const id = input.AttendantId;
  const values = readAttendant(input);
  return inTransaction(db, async (trx) => {
    const before = await loadOwned(trx, actor, ATTENDANTS, id);
    // The values hold no station_id, so a different BunkId cannot move the attendant; it is
    // refused as not found.
    if (before.station_id !== input.BunkId) throw notFound(`No attendant ${id} exists at station ${input.BunkId}`);
    return toAttendant(await updateAudited(trx, actor, 'attendants', before, values));
  });
}

/**
 * The schema lets Name, MobileNo and Status through as unknown, so their types are checked here. A
 * correction replaces all three: a Status left out becomes active and a MobileNo left out becomes
 * null.
 */
function readAttendant(input: AttendantInput): { name: string; mobile_no: string | null; status: number } {
  if (typeof input.Name !== 'string' || input.Name.trim() === '') throw badRequest('Name is required');
  const name = input.Name.trim();
  // Measured after trimming: 100 characters pass and 101 are refused, whatever spaces surround
  // them.
  if (name.length > MAX_NAME) throw badRequest(`Name must have at most ${MAX_NAME} characters`);
  const mobile = input.MobileNo === undefined || input.MobileNo === null ? '' : input.MobileNo;
  if (typeof mobile !== 'string') throw badRequest('MobileNo must be text');
  if (mobile.trim() !== '' && !MOBILE_NO.test(mobile.trim())) throw badRequest('MobileNo must be 10 digits');
  const status = input.Status ?? ACTIVE;
  if (status !== ACTIVE && status !== INACTIVE) throw badRequest(`Status must be ${ACTIVE} (active) or ${INACTIVE} (inactive)`);
  return { name, mobile_no: mobile.trim() === '' ? null : mobile.trim(), status };
}
