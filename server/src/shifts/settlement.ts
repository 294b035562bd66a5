/*
 * Works out what each attendant owed and handed over in each stored shift of a date. The day is
 * loaded once, the names of its attendants are fetched in one query, and each handover is then
 * settled by itself. Dispenser rows are gathered by attendant and fuel type before any money is
 * computed, and the shifts' differences add up to the day's.
 */
import type { Db } from '../db/connection.js';
import { toRecordDate } from '../values/dates.js';
import { fromHundredths, multiplyRoundHalfUp } from '../values/money.js';
import { attendantsNamed } from './repository.js';
import { loadShiftDay, openingsOf, type ShiftDay, type StoredHandover } from './shift-day.js';
import { stationShifts } from './shift-setting.js';
import type { AttendantSettlement, Settlement } from './schemas.js';

/*
 * Each attendant of each shift settled: the litres they sold per fuel type at that date's price is
 * what was due (each fuel type's amount rounded half up, as the statement rounds it), cash, digital
 * payments and credit slips are what was collected, and collected − due is the short (below zero)
 * or the excess. All in hundredths until the answer.
 */

interface Owed {
  attendantId: number;
  /**
   * Keyed by fuel type id, so two dispensers of the same fuel add to one line. Price and litres
   * are both in hundredths.
   */
  fuel: Map<number, { typeName: string; price: number; litres: number }>;
}

function settleShift(day: ShiftDay, handover: StoredHandover, names: ReadonlyMap<number, string>): AttendantSettlement[] {
  const openings = openingsOf(day, handover.row.shift_no);
  const owed = new Map<number, Owed>();
  for (const part of handover.dispensers) {
    const dispenser = day.dispensers.get(part.dispenser_id)!;
    let attendant = owed.get(part.attendant_id);
    // Created at the attendant's first dispenser, so attendants are answered in the order the
    // handover's rows name them.
    if (!attendant) owed.set(part.attendant_id, (attendant = { attendantId: part.attendant_id, fuel: new Map() }));
    // The same sum as the Litres of a handover line; change both together or the two answers will
    // disagree.
    const litres = Number(part.closing) - (openings.get(part.dispenser_id) ?? 0) - Number(part.testing_litres);
    const fuel = attendant.fuel.get(dispenser.fuel_type_id) ?? { typeName: dispenser.type_name, price: Number(dispenser.price), litres: 0 };
    attendant.fuel.set(dispenser.fuel_type_id, { ...fuel, litres: fuel.litres + litres });
  }
  return [...owed.values()].map(({ attendantId, fuel }) => {
    // The amount is rounded once per fuel type, after adding up. At a price of 100.50, two
    // dispensers of 0.33 litres make 0.66 litres and 66.33, whereas rounding each one first would
    // give 33.17 twice, or 66.34.
    const lines = [...fuel.entries()]
      .sort(([a], [b]) => a - b)
      .map(([, line]) => ({ ...line, amount: multiplyRoundHalfUp(line.price, line.litres) }));
    const due = lines.reduce((sum, line) => sum + line.amount, 0);
    // Without a collection row the three figures are 0, and the whole amount due shows as short.
    const handed = handover.collections.find((collection) => collection.attendant_id === attendantId);
    const [cash, digital, credit] = handed ? [Number(handed.cash), Number(handed.digital), Number(handed.credit)] : [0, 0, 0];
    // With 6633 due and 6500 collected, the difference is −133, answered as −1.33.
    const collected = cash + digital + credit;
    return {
      AttendantId: attendantId,
      Name: names.get(attendantId) ?? '',
      Fuel: lines.map((line) => ({ TypeName: line.typeName, Litres: fromHundredths(line.litres), Amount: fromHundredths(line.amount) })),
      Due: fromHundredths(due),
      Cash: fromHundredths(cash),
      Digital: fromHundredths(digital),
      Credit: fromHundredths(credit),
      Collected: fromHundredths(collected),
      ShortOrExcess: fromHundredths(collected - due),
    };
  });
}

export async function daySettlement(db: Db, stationId: number, date: string): Promise<Settlement> {
  const [day, shifts] = await Promise.all([loadShiftDay(db, stationId, date), stationShifts(db, stationId)]);
  // An attendant who worked several shifts is looked up once.
  const attendantIds = [...new Set(day.handovers.flatMap((handover) => handover.dispensers.map((part) => part.attendant_id)))];
  const names = new Map((await attendantsNamed(db, attendantIds)).map((row) => [row.id, row.name]));
  // Added to while the shifts are mapped, so it is complete only after that. Each difference is
  // rounded back to hundredths because 1.15 times 100 comes out just under 115 in floating point.
  let dayTotal = 0;
  const settled = day.handovers.map((handover) => {
    const attendants = settleShift(day, handover, names);
    // In hundredths, so the day's sum is exact.
    dayTotal += attendants.reduce((sum, attendant) => sum + Math.round(attendant.ShortOrExcess * 100), 0);
    // A handover whose number is not among the station's shifts is still settled, under a plain
    // name such as Shift 3.
    const shiftNo = handover.row.shift_no;
    return {
      ShiftNo: shiftNo,
      Name: shifts.find((shift) => shift.ShiftNo === shiftNo)?.Name ?? `Shift ${shiftNo}`,
      Attendants: attendants,
    };
  });
  return { Date: toRecordDate(date), Shifts: settled, DayShortOrExcess: fromHundredths(dayTotal) };
}
