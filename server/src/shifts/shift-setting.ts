/*
 * Reads and replaces the list of shifts a station runs. A change is validated in memory first, so
 * a malformed list is refused before a transaction opens. The rest runs in one transaction: lock
 * the station, refuse to drop a shift that has handovers, swap the rows and write the audit entry.
 * Reading falls back to the default list when nothing is stored.
 */
import type { Actor } from '../auth/actor.js';
import { writeAudit } from '../db/audit.js';
import type { Db } from '../db/connection.js';
import { forUpdate } from '../db/row-locks.js';
import { inTransaction, type Trx } from '../db/transaction.js';
import { badRequest, conflict, notFound } from '../http/errors.js';
import { shiftNumbersWithHandovers, shiftRows } from './repository.js';
import type { Shift, ShiftsChange, ShiftsSetting } from './schemas.js';

/*
 * A station runs one to four shifts a day, numbered from 1 in the order they run. A station that
 * never set them has one, "Day" at 06:00, so a single-shift station needs no setting.
 */

export const DEFAULT_SHIFTS: readonly Shift[] = [{ ShiftNo: 1, Name: 'Day', Starts: '06:00' }];
const MAX_SHIFTS = 4;
const MAX_NAME = 40;
/**
 * Two-digit hours are required: 06:00 and 23:59 pass, 6:00 and 24:00 do not.
 */
const STARTS = /^([01]\d|2[0-3]):[0-5]\d$/;

export async function stationShifts(db: Db | Trx, stationId: number): Promise<Shift[]> {
  const rows = await shiftRows(db, stationId);
  // The array is a fresh copy, but the shift object inside it is still the shared default, so
  // callers must not modify it.
  if (rows.length === 0) return [...DEFAULT_SHIFTS];
  return rows.map((row) => ({ ShiftNo: row.shift_no, Name: row.name, Starts: row.starts }));
}

/** Replaces the station's shifts; a shift that has handovers cannot be taken away. */
export async function changeStationShifts(db: Db, actor: Actor, stationId: number, change: ShiftsChange): Promise<ShiftsSetting> {
  const shifts = readShifts(change);
  return inTransaction(db, async (trx) => {
    // Locking the station's row makes concurrent changes of its shifts wait for each other, even
    // when it has no shift rows to lock yet.
    const station = await forUpdate(trx, trx.selectFrom('stations').select('id').where('id', '=', stationId)).executeTakeFirst();
    if (!station) throw notFound(`No station ${stationId} exists`);
    const kept = shifts.length;
    // Numbers run from 1 without gaps, so the shifts going away are those above the new count:
    // with two shifts given and handovers on 1 and 3, this leaves 3 and the change is a conflict.
    const dropped = (await shiftNumbersWithHandovers(trx, stationId)).filter((shiftNo) => shiftNo > kept);
    if (dropped.length > 0) throw conflict(`Shift ${dropped[0]} has handovers and cannot be removed`);
    // Read before the delete, because the audit entry needs the old rows and their absence makes
    // it a create.
    const before = await shiftRows(trx, stationId);
    const after = shifts.map((shift) => ({ station_id: stationId, shift_no: shift.ShiftNo, name: shift.Name, starts: shift.Starts }));
    await trx.deleteFrom('station_shifts').where('station_id', '=', stationId).execute();
    await trx.insertInto('station_shifts').values(after).execute();
    await writeAudit(trx, {
      actor,
      resource: 'station_shifts',
      recordId: stationId,
      action: before.length === 0 ? 'create' : 'update',
      before: before.length === 0 ? null : before,
      after,
    });
    return { Shifts: shifts };
  });
}

function readShifts(change: ShiftsChange): Shift[] {
  const given = change.Shifts;
  if (given.length < 1 || given.length > MAX_SHIFTS) throw badRequest(`Shifts must hold one to ${MAX_SHIFTS} shifts`);
  const shifts = given.map((shift, index) => {
    // Position decides the number, so a gap, a duplicate or a wrong order fails here: 1, 3 is
    // refused at index 1, where 2 is expected.
    if (shift.ShiftNo !== index + 1) throw badRequest(`ShiftNo must number the shifts 1 to ${given.length} in order`);
    if (typeof shift.Name !== 'string' || shift.Name.trim() === '') throw badRequest(`Name of shift ${index + 1} is required`);
    if (shift.Name.trim().length > MAX_NAME) throw badRequest(`Name of shift ${index + 1} must have at most ${MAX_NAME} characters`);
    if (typeof shift.Starts !== 'string' || !STARTS.test(shift.Starts)) {
      throw badRequest(`Starts of shift ${index + 1} must be a time of day, HH:mm`);
    }
    return { ShiftNo: index + 1, Name: shift.Name.trim(), Starts: shift.Starts };
  });
  // The pattern allows one spelling per time, so comparing texts is enough. Starts need not
  // ascend: 22:00 followed by 06:00 passes.
  const starts = new Set(shifts.map((shift) => shift.Starts));
  if (starts.size !== shifts.length) throw badRequest('Starts must differ from shift to shift');
  return shifts;
}
