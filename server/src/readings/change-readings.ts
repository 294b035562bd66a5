import type { Actor } from '../auth/actor.js';
import { METER_READINGS } from '../day-lock/dated-kinds.js';
import { assertLaterReadingsOpen } from '../day-lock/closed-statements.js';
import { assertCoversExactly, assertDatesOpen, assertUnique, loadRows } from '../day-lock/dated-records.js';
import { holdDayLock } from '../day-lock/day-lock.js';
import { writeAudit } from '../db/audit.js';
import type { Db } from '../db/connection.js';
import { inTransaction, type Trx } from '../db/transaction.js';
import { badRequest, conflict, notFound } from '../http/errors.js';
import { lastShiftClosings } from '../queries/shift-closings.js';
import { parseDate, today } from '../values/dates.js';
import { hundredthsText, toHundredths } from '../values/money.js';
import { meterReadingRecord, toRecords } from './reading-records.js';
import {
  deleteReadings,
  dispensersToRead,
  insertReadings,
  readingsOn,
  updateReadings,
  type PresentFigures,
  type ReadingRow,
} from './repository.js';
import type { MeterReadingKey, MeterReadingRecord, PostedMeterReading } from './schemas.js';

/*
 * A meter reading record is a day's present readings of one fuel type, one row per dispenser,
 * addressed by station, fuel type and date. It changes as one record: one transaction under the
 * station's day lock, refused on a closed date, with one audit row holding its rows before and after.
 * Each reading is also the old reading of its dispenser's next reading date, so a change is refused
 * too where that date is closed: the closed day's litres sold would move.
 */

interface Key {
  stationId: number;
  typeId: number;
  date: string;
}

function keyOf(record: MeterReadingKey): Key {
  return { stationId: record.BunkId, typeId: record.Type.TypeId, date: parseDate(record.Date, 'Date') };
}

const rowKey = (key: Key) => ({ station_id: key.stationId, fuel_type_id: key.typeId, date: key.date });

/** Each dispenser's present reading and testing litres, in hundredths; a dispenser named twice is refused. */
function presentReadings(record: PostedMeterReading): Map<number, PresentFigures> {
  const readings = new Map<number, PresentFigures>();
  for (const tank of record.TankModels) {
    for (const dispenser of tank.DispenserModels) {
      if (readings.has(dispenser.DispenserId)) throw badRequest(`DispenserId ${dispenser.DispenserId} appears twice`);
      readings.set(dispenser.DispenserId, {
        reading: toHundredths(dispenser.NewReading, 'NewReading'),
        testing: toHundredths(dispenser.TestingLitres ?? 0, 'TestingLitres'),
      });
    }
  }
  return readings;
}

/** Test fuel is drawn through the meter: a dispenser cannot have tested more than its meter moved. */
function assertTestingWithinMoved(
  dispensers: readonly { dispenser_id: number; dispenser_name: string; old: number }[],
  readings: ReadonlyMap<number, PresentFigures>,
): void {
  for (const dispenser of dispensers) {
    const { reading, testing } = readings.get(dispenser.dispenser_id)!;
    const moved = Math.max(reading - Number(dispenser.old), 0);
    if (testing > moved) {
      throw badRequest(
        `TestingLitres of ${dispenser.dispenser_name} must not be above the ${hundredthsText(moved)} litres its meter moved`,
      );
    }
  }
}

/**
 * Where the date's last shift has been handed over, its closings are the day's present readings and
 * the testing litres of its shifts the day's: a reading that differs is refused, naming the dispenser.
 */
async function assertAgreesWithShifts(
  trx: Trx,
  key: Key,
  dispensers: readonly { dispenser_id: number; dispenser_name: string }[],
  readings: ReadonlyMap<number, PresentFigures>,
): Promise<void> {
  const closings = await lastShiftClosings(trx, key.stationId, key.date);
  for (const dispenser of dispensers) {
    const shifts = closings.get(dispenser.dispenser_id);
    const given = readings.get(dispenser.dispenser_id);
    if (!shifts || !given) continue;
    if (given.reading !== shifts.closing) {
      throw conflict(`NewReading of ${dispenser.dispenser_name} must be ${hundredthsText(shifts.closing)}, the closing of the last shift`);
    }
    if (given.testing !== shifts.testing) {
      throw conflict(
        `TestingLitres of ${dispenser.dispenser_name} must be ${hundredthsText(shifts.testing)}, the testing litres of the shifts`,
      );
    }
  }
}

const recordId = (key: Key) => `${key.stationId}/${key.typeId}/${key.date}`;

function audit(
  trx: Trx,
  actor: Actor,
  key: Key,
  action: 'create' | 'update' | 'delete',
  before: ReadingRow[] | null,
  after: ReadingRow[] | null,
) {
  return writeAudit(trx, { actor, resource: METER_READINGS.table, recordId: recordId(key), action, before, after });
}

/** Stores a day's readings of one fuel type: every active dispenser of it, once, on an open date up to today. */
export async function saveMeterReading(db: Db, actor: Actor, posted: PostedMeterReading): Promise<MeterReadingRecord> {
  return inTransaction(db, (trx) => storeMeterReading(trx, actor, posted));
}

/** As saveMeterReading, in the transaction of a larger change. */
export async function storeMeterReading(trx: Trx, actor: Actor, posted: PostedMeterReading): Promise<MeterReadingRecord> {
  const key = keyOf(posted);
  if (key.date > today()) throw badRequest('Readings cannot be entered for a date after today');
  const readings = presentReadings(posted);
  await holdDayLock(trx, key.stationId);
  await assertDatesOpen(trx, METER_READINGS, key.stationId, [key.date]);
  await assertUnique(trx, METER_READINGS, rowKey(key));
  const dispensers = await dispensersToRead(trx, key.stationId, key.typeId, key.date);
  if (dispensers.length === 0) throw badRequest(`TypeId ${key.typeId} has no active dispensers at the station`);
  assertCoversExactly(
    dispensers.map((d) => d.dispenser_id),
    readings,
    'DispenserId',
    'the active dispensers of the fuel type',
  );
  assertTestingWithinMoved(dispensers, readings);
  await assertAgreesWithShifts(trx, key, dispensers, readings);
  await assertLaterReadingsOpen(
    trx,
    key.stationId,
    dispensers.map((d) => d.dispenser_id),
    key.date,
  );
  const rows = await insertReadings(
    trx,
    key,
    dispensers.map((d) => ({ dispenserId: d.dispenser_id, ...readings.get(d.dispenser_id)! })),
  );
  await audit(trx, actor, key, 'create', null, rows);
  // The record as the list will show it, from what the checks read already.
  return toRecords(
    key.stationId,
    key.date,
    dispensers.map((d) => ({ ...d, present: readings.get(d.dispenser_id)!.reading, testing: readings.get(d.dispenser_id)!.testing })),
  )[0]!;
}

/** The stored readings of the key, locked: 404 when there are none, 409 on a closed date. */
async function loadStored(trx: Trx, key: Key): Promise<ReadingRow[]> {
  const stored = await loadRows(trx, METER_READINGS, rowKey(key));
  if (stored.length === 0) throw notFound('No meter readings of that fuel type on that date exist');
  await assertDatesOpen(trx, METER_READINGS, key.stationId, [key.date]);
  return stored;
}

/** Corrects the present readings of a stored record; the days after it follow, since they derive from it. */
export async function updateMeterReading(db: Db, actor: Actor, posted: PostedMeterReading): Promise<MeterReadingRecord> {
  await inTransaction(db, (trx) => correctMeterReading(trx, actor, posted));
  const key = keyOf(posted);
  return (await meterReadingRecord(db, key.stationId, key.typeId, key.date))!;
}

/** As updateMeterReading, in the transaction of a larger change. */
async function correctMeterReading(trx: Trx, actor: Actor, posted: PostedMeterReading): Promise<void> {
  const key = keyOf(posted);
  const readings = presentReadings(posted);
  const before = await loadStored(trx, key);
  assertCoversExactly(
    before.map((row) => row.dispenser_id),
    readings,
    'DispenserId',
    'the dispensers read on that date',
  );
  const stored = await readingsOn(trx, key.stationId, key.date, key.typeId);
  assertTestingWithinMoved(stored, readings);
  await assertAgreesWithShifts(trx, key, stored, readings);
  const changed = before.filter((row) => readings.get(row.dispenser_id)!.reading !== row.reading);
  await assertLaterReadingsOpen(
    trx,
    key.stationId,
    changed.map((row) => row.dispenser_id),
    key.date,
  );
  await audit(trx, actor, key, 'update', before, await updateReadings(trx, before, readings));
}

/**
 * Makes a day's readings of one fuel type what the record says, in the transaction of a larger
 * change (the last shift's handover): stored when there are none, corrected where they differ,
 * left alone (and unaudited) where they agree.
 */
export async function writeMeterReading(trx: Trx, actor: Actor, posted: PostedMeterReading): Promise<void> {
  const key = keyOf(posted);
  const stored = await loadRows(trx, METER_READINGS, rowKey(key));
  if (stored.length === 0) {
    await storeMeterReading(trx, actor, posted);
    return;
  }
  const readings = presentReadings(posted);
  const agrees =
    stored.length === readings.size &&
    stored.every((row) => {
      const figures = readings.get(row.dispenser_id);
      return figures !== undefined && figures.reading === Number(row.reading) && figures.testing === Number(row.testing_litres);
    });
  if (!agrees) await correctMeterReading(trx, actor, posted);
}

/** Removes a stored record; the next day's old readings then go back to the day before it. */
export async function deleteMeterReading(db: Db, actor: Actor, record: MeterReadingKey): Promise<void> {
  const key = keyOf(record);
  await inTransaction(db, async (trx) => {
    const before = await loadStored(trx, key);
    const closings = await lastShiftClosings(trx, key.stationId, key.date);
    if (before.some((row) => closings.has(row.dispenser_id))) {
      throw conflict("These meter readings are the closings of the date's last shift: correct its handover instead");
    }
    await assertLaterReadingsOpen(
      trx,
      key.stationId,
      before.map((row) => row.dispenser_id),
      key.date,
    );
    await deleteReadings(trx, before);
    await audit(trx, actor, key, 'delete', before, null);
  });
}
