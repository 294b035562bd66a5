import type { Db } from '../db/connection.js';
import { addDays } from '../values/dates.js';
import { changeWords, shownDate, type AuditedChange } from './change-words.js';
import { auditRowsOfDay, namesOf, type NamedIds } from './repository.js';
import type { DayHistory } from './schemas.js';

/** Changes on one page of a day's history. */
export const HISTORY_PAGE_SIZE = 50;

/**
 * Every change of a station's records of a date, newest first, a page at a time, each in words
 * (change-words.ts), with the next day's tank stock, which this day's loss or gain is worked out from. `before` continues after the page whose `Next` it is.
 */
export async function dayHistory(db: Db, stationId: number, date: string, before?: number): Promise<DayHistory> {
  const rows = await auditRowsOfDay(db, stationId, date, { before, limit: HISTORY_PAGE_SIZE + 1 });
  const page = rows.slice(0, HISTORY_PAGE_SIZE);
  const changes = page.map((row) => ({ row, change: { ...row, before: readJson(row.before), after: readJson(row.after) } }));
  const names = await namesOf(db, idsIn(changes.map(({ change }) => change)));
  const ofNextDay = (row: { date: string | null; moved_from: string | null }) => row.date !== date && row.moved_from !== date;
  return {
    Changes: changes.map(({ row, change }) => {
      const words = changeWords(change, names);
      // The next day's tank stock, which closes this day's loss or gain: said so, as its date may not show among its lines.
      const record = ofNextDay(row) ? `${words.Record} of ${shownDate(addDays(date, 1))}` : words.Record;
      return { Id: row.id, At: row.at, User: row.user_name, ...words, Record: record };
    }),
    Next: rows.length > HISTORY_PAGE_SIZE ? page.at(-1)!.id : null,
  };
}

function readJson(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** The ids of fuel types, dispensers, tanks and customers that the changes name, wherever in a record they stand. */
function idsIn(changes: readonly AuditedChange[]): NamedIds {
  const ids: NamedIds = { fuelTypes: new Set(), dispensers: new Set(), tanks: new Set(), customers: new Set() };
  const columns: [string, Set<number>][] = [
    ['fuel_type_id', ids.fuelTypes],
    ['dispenser_id', ids.dispensers],
    ['tank_id', ids.tanks],
    ['customer_id', ids.customers],
  ];
  const visit = (value: unknown): void => {
    if (typeof value !== 'object' || value === null) return;
    if (!Array.isArray(value)) {
      for (const [column, set] of columns) {
        const id = (value as Record<string, unknown>)[column];
        if (typeof id === 'number') set.add(id);
      }
    }
    Object.values(value).forEach(visit);
  };
  for (const change of changes) {
    visit(change.before);
    visit(change.after);
  }
  return ids;
}
