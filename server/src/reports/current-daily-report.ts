import type { Db } from '../db/connection.js';
import { dataVersion } from '../db/data-version.js';
import { dailyReport } from './daily-report.js';
import type { DailyReport } from './schemas.js';

/*
 * The daily statement is the home screen's answer, asked for far more often than the books
 * change. Statements are kept while the database is unchanged (data-version.ts): a commit of any
 * process drops them all, since a change of one day's readings moves the next day's litres sold.
 * Where the database cannot tell, each one is worked out anew.
 */

const MAX_STATEMENTS = 1_000;

interface Kept {
  version: number;
  statements: Map<string, DailyReport>;
}

const kept = new WeakMap<object, Kept>();

/** The daily statement of a station's date, as `dailyReport` works it out. */
export async function currentDailyReport(db: Db, stationId: number, date: string): Promise<DailyReport> {
  const version = dataVersion(db);
  if (version === undefined) return dailyReport(db, stationId, date);
  const database = db.getExecutor().adapter;
  let entry = kept.get(database);
  if (entry?.version !== version) {
    entry = { version, statements: new Map() };
    kept.set(database, entry);
  }
  const key = `${stationId}/${date}`;
  const found = entry.statements.get(key);
  if (found !== undefined) return found;
  // Read after the version: a commit in between gives the next request another version, never this statement.
  const statement = await dailyReport(db, stationId, date);
  if (entry.statements.size < MAX_STATEMENTS) entry.statements.set(key, statement);
  return statement;
}
