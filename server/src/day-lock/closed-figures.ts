import type { Db } from '../db/connection.js';
import type { Trx } from '../db/transaction.js';
import { dailyReport } from '../reports/daily-report.js';
import type { DailyReport } from '../reports/schemas.js';
import { canonicalJson, sha256Hex } from '../values/canonical-json.js';

/*
 * A closed day keeps its statement as it was closed: the daily report in canonical JSON and its
 * SHA-256. Nothing is meant to change a closed day's statement; the stored figures are how that
 * promise is checked afterwards (npm run check-books, the home screen's "figures as closed").
 */

export interface SealedFigures {
  figures: string;
  digest: string;
}

export function sealFigures(report: DailyReport): SealedFigures {
  const figures = canonicalJson(report);
  return { figures, digest: sha256Hex(figures) };
}

/** Stores the date's statement as closed and answers it; called by the closing itself, in its transaction. */
export async function storeClosedFigures(trx: Trx, stationId: number, date: string): Promise<DailyReport> {
  const report = await dailyReport(trx, stationId, date);
  await trx
    .insertInto('closed_day_figures')
    .values({ station_id: stationId, date, ...sealFigures(report) })
    .execute();
  return report;
}

/**
 * Whether the date's statement is still what it was when the date was closed: null where the date
 * is not closed or was closed before closings kept their figures.
 */
export async function figuresAsClosed(db: Db, stationId: number, date: string): Promise<boolean | null> {
  const stored = await db
    .selectFrom('closed_day_figures')
    .select('digest')
    .where('station_id', '=', stationId)
    .where('date', '=', date)
    .executeTakeFirst();
  if (!stored) return null;
  return sealFigures(await dailyReport(db, stationId, date)).digest === stored.digest;
}
