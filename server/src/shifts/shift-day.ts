import type { Db } from '../db/connection.js';
import type { Trx } from '../db/transaction.js';
import {
  collectionsOf,
  dispensersNamed,
  handoverDispensersOf,
  handoversOn,
  readingsBefore,
  type CollectionRow,
  type DispenserOfDay,
  type HandoverDispenserRow,
  type HandoverRow,
} from './repository.js';

/*
 * A station's date as its handovers make it up. A dispenser's opening in a shift is the closing of
 * the latest earlier shift of the date that read it; in the date's first shift it is the later of
 * its last closing and its last present reading before the date (a day's reading stands for the end
 * of that day), else 0. Openings and litres are derived on every read, so a corrected shift shows
 * in the ones after it.
 */

export interface StoredHandover {
  row: HandoverRow;
  dispensers: HandoverDispenserRow[];
  collections: CollectionRow[];
}

export interface ShiftDay {
  handovers: StoredHandover[];
  /** Each dispenser's meter at the start of the date, hundredths. */
  startOfDay: ReadonlyMap<number, number>;
  /** The dispensers the stored handovers name, whatever their status now. */
  dispensers: ReadonlyMap<number, DispenserOfDay>;
}

export async function loadShiftDay(db: Db | Trx, stationId: number, date: string): Promise<ShiftDay> {
  const [rows, before] = await Promise.all([handoversOn(db, stationId, date), readingsBefore(db, stationId, date)]);
  const ids = rows.map((row) => row.id);
  const [dispenserRows, collections] = await Promise.all([handoverDispensersOf(db, ids), collectionsOf(db, ids)]);
  const named = await dispensersNamed(db, stationId, date, [...new Set(dispenserRows.map((row) => row.dispenser_id))]);
  const startOfDay = new Map<number, number>();
  for (const dispenser of before) {
    const closingIsLater =
      dispenser.closing_date !== null && (dispenser.reading_date === null || dispenser.closing_date > dispenser.reading_date);
    startOfDay.set(dispenser.dispenser_id, Number((closingIsLater ? dispenser.closing : dispenser.reading) ?? 0));
  }
  return {
    handovers: rows.map((row) => ({
      row,
      dispensers: dispenserRows.filter((part) => part.handover_id === row.id),
      collections: collections.filter((part) => part.handover_id === row.id),
    })),
    startOfDay,
    dispensers: new Map(named.map((dispenser) => [dispenser.dispenser_id, dispenser])),
  };
}

/** Each dispenser's opening in the shift: the closing of the latest earlier shift of the date that read it. */
export function openingsOf(day: ShiftDay, shiftNo: number): Map<number, number> {
  const openings = new Map(day.startOfDay);
  for (const handover of day.handovers) {
    if (handover.row.shift_no >= shiftNo) break;
    for (const part of handover.dispensers) openings.set(part.dispenser_id, Number(part.closing));
  }
  return openings;
}
