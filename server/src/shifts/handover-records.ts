/*
 * Builds the handovers that the API answers with, from a loaded shift day. A stored handover is
 * shown with its own dispenser rows, while a shift without one gets a blank built from the active
 * dispensers. Both take their openings from the same day data and pass through one line builder,
 * so names, prices and units agree.
 */
import type { Db } from '../db/connection.js';
import { isDateOpen } from '../day-lock/day-lock.js';
import { notFound } from '../http/errors.js';
import { toRecordDate } from '../values/dates.js';
import { fromHundredths } from '../values/money.js';
import { activeDispensers, type DispenserOfDay } from './repository.js';
import { loadShiftDay, openingsOf, type ShiftDay, type StoredHandover } from './shift-day.js';
import { stationShifts } from './shift-setting.js';
import type { Handover, HandoverDispenser } from './schemas.js';

/** A dispenser's line of a handover; litres sold are closing − opening − testing, in hundredths. */
function dispenserLine(
  dispenser: DispenserOfDay,
  figures: { attendantId: number; opening: number; closing: number; testing: number },
): HandoverDispenser {
  // With an opening of 100000, a closing of 105000 and testing of 500, the litres are 4500
  // hundredths, answered as 45.
  return {
    DispenserId: dispenser.dispenser_id,
    DispenserName: dispenser.dispenser_name,
    TankNumber: dispenser.tank_no,
    TypeId: dispenser.fuel_type_id,
    TypeName: dispenser.type_name,
    Price: fromHundredths(Number(dispenser.price)),
    AttendantId: figures.attendantId,
    Opening: fromHundredths(figures.opening),
    Closing: fromHundredths(figures.closing),
    TestingLitres: fromHundredths(figures.testing),
    Litres: fromHundredths(figures.closing - figures.opening - figures.testing),
  };
}

/**
 * Lists the dispensers the handover holds, not those active now, so a later change of status does
 * not alter it. The caller decides editable: the reads ask whether the date is open, and a change
 * passes true after its own check.
 */
export function storedHandover(stationId: number, date: string, day: ShiftDay, handover: StoredHandover, editable: boolean): Handover {
  // Openings are not stored with the handover; they are worked out from the day at each read.
  const openings = openingsOf(day, handover.row.shift_no);
  return {
    BunkId: stationId,
    Date: toRecordDate(date),
    ShiftNo: handover.row.shift_no,
    Saved: true,
    Editable: editable,
    Dispensers: handover.dispensers.map((part) =>
      dispenserLine(day.dispensers.get(part.dispenser_id)!, {
        attendantId: part.attendant_id,
        opening: openings.get(part.dispenser_id) ?? 0,
        closing: Number(part.closing),
        testing: Number(part.testing_litres),
      }),
    ),
    Collections: handover.collections.map((part) => ({
      AttendantId: part.attendant_id,
      Cash: fromHundredths(Number(part.cash)),
      Digital: fromHundredths(Number(part.digital)),
      Credit: fromHundredths(Number(part.credit)),
    })),
  };
}

/** The date's stored handovers, by shift. */
export async function dayHandovers(db: Db, stationId: number, date: string): Promise<Handover[]> {
  // The two reads do not depend on each other, so they run together. A date without handovers
  // gives an empty list.
  const [day, editable] = await Promise.all([loadShiftDay(db, stationId, date), isDateOpen(db, stationId, date)]);
  return day.handovers.map((handover) => storedHandover(stationId, date, day, handover, editable));
}

/** The shift's stored handover, or the one to fill: every active dispenser with its opening, closing 0. */
export async function shiftHandover(db: Db, stationId: number, date: string, shiftNo: number): Promise<Handover> {
  // Checked first, so an unknown shift number is a 404 instead of a blank handover.
  const shifts = await stationShifts(db, stationId);
  if (!shifts.some((shift) => shift.ShiftNo === shiftNo)) throw notFound(`ShiftNo ${shiftNo} is not a shift of the station`);
  const [day, editable, dispensers] = await Promise.all([
    loadShiftDay(db, stationId, date),
    isDateOpen(db, stationId, date),
    activeDispensers(db, stationId, date),
  ]);
  const stored = day.handovers.find((handover) => handover.row.shift_no === shiftNo);
  // A stored handover wins over the blank one, even if the active dispensers have changed since.
  if (stored) return storedHandover(stationId, date, day, stored, editable);
  const openings = openingsOf(day, shiftNo);
  return {
    BunkId: stationId,
    Date: toRecordDate(date),
    ShiftNo: shiftNo,
    Saved: false,
    Editable: editable,
    Dispensers: dispensers.map((dispenser) => {
      // A dispenser without an earlier figure opens at 0. Litres is overridden below because an
      // opening of 100000 against a closing of 0 would otherwise show 1000 litres sold below zero.
      const opening = openings.get(dispenser.dispenser_id) ?? 0;
      // Nothing read yet: the closing is the field to fill, and nothing is sold.
      return { ...dispenserLine(dispenser, { attendantId: 0, opening, closing: 0, testing: 0 }), Litres: 0 };
    }),
    Collections: [],
  };
}
