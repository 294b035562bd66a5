/*
 * Creates or replaces the handover of one shift; the two exported calls differ in whether a stored
 * handover must be absent or present. The posted figures are first read into hundredths, then
 * checked under the lock against the station's shifts, dispensers and attendants. After the rows
 * are replaced and audited, the day's meter readings are written from what is now stored. The
 * answer is built from a fresh load of the day, so it shows the result of all these writes.
 */
import type { Actor } from '../auth/actor.js';
import { SHIFT_HANDOVERS } from '../day-lock/dated-kinds.js';
import { assertCoversExactly, assertDatesOpen, findByKey } from '../day-lock/dated-records.js';
import { holdDayLock } from '../day-lock/day-lock.js';
import { writeAudit } from '../db/audit.js';
import type { Db } from '../db/connection.js';
import { ACTIVE } from '../db/status.js';
import { inTransaction, type Trx } from '../db/transaction.js';
import { badRequest, conflict, notFound } from '../http/errors.js';
import { lastShiftClosings } from '../queries/shift-closings.js';
import { writeMeterReading } from '../readings/change-readings.js';
import { parseDate, today } from '../values/dates.js';
import { fromHundredths, hundredthsText, toHundredths } from '../values/money.js';
import { storedHandover } from './handover-records.js';
import { activeDispensers, attendantsNamed, dispensersNamed, replaceParts, type HandoverParts, type HandoverRow } from './repository.js';
import { loadShiftDay, openingsOf, type ShiftDay, type StoredHandover } from './shift-day.js';
import { stationShifts } from './shift-setting.js';
import type { Handover, PostedHandover } from './schemas.js';

/*
 * A shift's handover changes as one record: one transaction under the station's day lock, refused
 * on a closed date, with one audit row holding it with its rows before and after. The closings of
 * the date's last shift are the day's present readings: saving any shift of a date whose last shift
 * is handed over writes the day's meter readings through their own use case, with its checks.
 */

type Parts = HandoverParts;

/** The posted rows in hundredths; a dispenser or a collection named twice, or a bad figure, is a 400. */
function readParts(posted: PostedHandover): Parts {
  // Keyed by id to catch a repeat, while the map's insertion order keeps the rows as posted.
  const dispensers = new Map<number, Parts['dispensers'][number]>();
  for (const row of posted.Dispensers) {
    if (dispensers.has(row.DispenserId)) throw badRequest(`DispenserId ${row.DispenserId} appears twice`);
    // A closing of 1234.56 is held as 123456, so later sums are on whole numbers. Testing litres
    // that are null or left out count as 0.
    dispensers.set(row.DispenserId, {
      dispenser_id: row.DispenserId,
      attendant_id: row.AttendantId,
      closing: toHundredths(row.Closing, 'Closing'),
      testing_litres: toHundredths(row.TestingLitres ?? 0, 'TestingLitres'),
    });
  }
  const collections = new Map<number, Parts['collections'][number]>();
  for (const row of posted.Collections) {
    if (collections.has(row.AttendantId)) throw badRequest(`AttendantId ${row.AttendantId} appears twice in Collections`);
    collections.set(row.AttendantId, {
      attendant_id: row.AttendantId,
      cash: toHundredths(row.Cash, 'Cash'),
      digital: toHundredths(row.Digital, 'Digital'),
      credit: toHundredths(row.Credit, 'Credit'),
    });
  }
  return { dispensers: [...dispensers.values()], collections: [...collections.values()] };
}

interface Key {
  stationId: number;
  date: string;
  shiftNo: number;
}

/**
 * Refused as a conflict when the shift already has a handover on that date.
 */
export function saveHandover(db: Db, actor: Actor, posted: PostedHandover): Promise<Handover> {
  return changeHandover(db, actor, posted, 'create');
}

/**
 * Refused as not found when there is nothing stored to correct. The posted rows replace the stored
 * ones whole, so a collection left out is removed.
 */
export function correctHandover(db: Db, actor: Actor, posted: PostedHandover): Promise<Handover> {
  return changeHandover(db, actor, posted, 'update');
}

async function changeHandover(db: Db, actor: Actor, posted: PostedHandover, action: 'create' | 'update'): Promise<Handover> {
  const key: Key = { stationId: posted.BunkId, date: parseDate(posted.Date, 'Date'), shiftNo: posted.ShiftNo };
  // Both dates are text, so this comparison relies on a format whose text order is date order,
  // such as year-month-day.
  if (key.date > today()) throw badRequest('Handovers cannot be entered for a date after today');
  const parts = readParts(posted);
  return inTransaction(db, async (trx) => {
    // Taken before the stored handover is looked up. Without it, two saves of the same shift could
    // both find nothing stored and both go on to insert.
    await holdDayLock(trx, key.stationId);
    await assertDatesOpen(trx, SHIFT_HANDOVERS, key.stationId, [key.date]);
    const shifts = await stationShifts(trx, key.stationId);
    // This applies to corrections too: a stored handover whose number the station's shifts do not
    // list is refused here.
    if (!shifts.some((shift) => shift.ShiftNo === key.shiftNo)) throw badRequest(`ShiftNo ${key.shiftNo} is not a shift of the station`);
    const stored = await findByKey(trx, SHIFT_HANDOVERS, { station_id: key.stationId, date: key.date, shift_no: key.shiftNo });
    if (action === 'create' && stored) throw conflict(SHIFT_HANDOVERS.unique.message);
    if (action === 'update' && !stored) throw notFound('No handover of that shift on that date exists');

    // Loaded before anything is written, because the audit row needs the old rows and the checks
    // need the old attendants.
    const day = await loadShiftDay(trx, key.stationId, key.date);
    const before = day.handovers.find((handover) => handover.row.shift_no === key.shiftNo);
    await assertParts(trx, key, parts, day);

    // A correction keeps the stored row and its id. A new handover needs its own row first, since
    // the dispenser and collection rows carry its id.
    const row: HandoverRow =
      stored ??
      (await trx
        .insertInto('shift_handovers')
        .values({ station_id: key.stationId, date: key.date, shift_no: key.shiftNo })
        .returningAll()
        .executeTakeFirstOrThrow());
    const after = await replaceParts(trx, row.id, parts);
    await writeAudit(trx, {
      actor,
      resource: SHIFT_HANDOVERS.table,
      recordId: row.id,
      action,
      before: before ? auditRecord(before) : null,
      after: auditRecord({ row, ...after }),
    });
    // Has to follow replaceParts, because it reads the closings back from the database rather than
    // from the posted parts.
    await writeDayReadings(trx, actor, key);
    // The day loaded earlier lacks the new rows. This load includes the handover just written,
    // which is why the find below can be taken as present. Editable is true because the date was
    // found open above.
    const now = await loadShiftDay(trx, key.stationId, key.date);
    return storedHandover(
      key.stationId,
      key.date,
      now,
      now.handovers.find((handover) => handover.row.shift_no === key.shiftNo)!,
      true,
    );
  });
}

function auditRecord(handover: StoredHandover) {
  return { ...handover.row, dispensers: handover.dispensers, collections: handover.collections };
}

/**
 * Every active dispenser once, each worked by an active attendant of the station (one already on
 * the stored handover may have been made inactive since), collections only for those attendants,
 * and no more testing litres than the meter moved in the shift.
 */
async function assertParts(trx: Trx, key: Key, parts: Parts, day: ShiftDay): Promise<void> {
  const before = day.handovers.find((handover) => handover.row.shift_no === key.shiftNo);
  const active = await activeDispensers(trx, key.stationId, key.date);
  // Together with the exact cover below, this means at least one dispenser row reaches
  // replaceParts, which inserts them without a check for an empty list.
  if (active.length === 0) throw badRequest('The station has no active dispensers');
  const given = new Map(parts.dispensers.map((row) => [row.dispenser_id, row]));
  assertCoversExactly(
    active.map((dispenser) => dispenser.dispenser_id),
    given,
    'DispenserId',
    'the active dispensers of the station',
  );

  // An attendant who worked three dispensers is looked up and checked once.
  const worked = new Set(parts.dispensers.map((row) => row.attendant_id));
  const attendants = new Map((await attendantsNamed(trx, [...worked])).map((attendant) => [attendant.id, attendant]));
  // Empty when the shift has no handover yet, so a new handover accepts active attendants alone.
  const alreadyOn = new Set(before?.dispensers.map((row) => row.attendant_id));
  for (const id of worked) {
    const attendant = attendants.get(id);
    // The lookup goes by id across stations, so the station is compared here. An unknown id and
    // another station's attendant get the same answer.
    if (!attendant || attendant.station_id !== key.stationId) throw badRequest(`AttendantId ${id} is not an attendant of the station`);
    if (attendant.status !== ACTIVE && !alreadyOn.has(id)) throw badRequest(`AttendantId ${id} is inactive`);
  }
  // The reverse is allowed: an attendant who worked but has no collection row is settled as having
  // handed over nothing.
  for (const collection of parts.collections) {
    if (!worked.has(collection.attendant_id)) {
      throw badRequest(`Collections: AttendantId ${collection.attendant_id} worked no dispenser in the shift`);
    }
  }

  const openings = openingsOf(day, key.shiftNo);
  for (const dispenser of active) {
    // The exact cover checked above guarantees a posted row for each active dispenser.
    const row = given.get(dispenser.dispenser_id)!;
    // An opening of 100000 and a closing of 100500 give 500 hundredths moved, so testing of 5.00
    // litres passes and 5.01 is refused. A closing below the opening counts as no movement, so any
    // testing above 0 is refused.
    const moved = Math.max(row.closing - (openings.get(dispenser.dispenser_id) ?? 0), 0);
    if (row.testing_litres > moved) {
      throw badRequest(
        `TestingLitres of ${dispenser.dispenser_name} must not be above the ${hundredthsText(moved)} litres its meter moved`,
      );
    }
  }
}

/** Once the date's last shift is handed over, the day's meter readings of each fuel type are its closings. */
async function writeDayReadings(trx: Trx, actor: Actor, key: Key): Promise<void> {
  // An empty map means the last shift is not handed over yet, and the day's readings are left as
  // they are.
  const closings = await lastShiftClosings(trx, key.stationId, key.date);
  if (closings.size === 0) return;
  // One meter reading covers one fuel type, so the closings are grouped first: two dispensers of
  // one type and one of another make two writes.
  const byType = new Map<number, { DispenserId: number; NewReading: number; TestingLitres: number }[]>();
  for (const dispenser of await dispensersNamed(trx, key.stationId, key.date, [...closings.keys()])) {
    const { closing, testing } = closings.get(dispenser.dispenser_id)!;
    // Back from hundredths to the units a posted reading uses, so 123456 becomes 1234.56.
    const line = { DispenserId: dispenser.dispenser_id, NewReading: fromHundredths(closing), TestingLitres: fromHundredths(testing) };
    byType.set(dispenser.fuel_type_id, [...(byType.get(dispenser.fuel_type_id) ?? []), line]);
  }
  for (const [typeId, lines] of byType) {
    // Runs in the handover's own transaction, so a refusal thrown here undoes the handover and its
    // audit row as well.
    await writeMeterReading(trx, actor, {
      BunkId: key.stationId,
      Date: key.date,
      Type: { TypeId: typeId },
      TankModels: [{ DispenserModels: lines }],
    });
  }
}
