/*
 * Loads and stores calibration charts as rows of tank_chart_points, both figures in hundredths. A
 * chart is read in dip order and replaced as a whole, inside the caller's transaction.
 */
import type { Db } from '../db/connection.js';
import { ACTIVE } from '../db/status.js';
import type { Trx } from '../db/transaction.js';
import type { ChartPoint } from './chart-points.js';

/** The station's active tank, with its capacity (whole litres). */
export function activeTank(db: Db, stationId: number, tankId: number) {
  return db
    .selectFrom('tanks')
    .select(['id', 'capacity'])
    .where('id', '=', tankId)
    .where('station_id', '=', stationId)
    .where('status', '=', ACTIVE)
    .executeTakeFirst();
}

/** The chart points of each tank named, by dip. */
export async function chartPointsOf(db: Db, tankIds: readonly number[]): Promise<Map<number, ChartPoint[]>> {
  // Ids asked for start with an empty list, so a tank without points still has an entry.
  const charts = new Map<number, ChartPoint[]>(tankIds.map((id) => [id, []]));
  // An empty `in` list is an error in some SQL databases, so the query is skipped.
  if (tankIds.length === 0) return charts;
  const rows = await db
    .selectFrom('tank_chart_points')
    .select(['tank_id', 'mm', 'litres'])
    .where('tank_id', 'in', tankIds)
    .orderBy('tank_id')
    .orderBy('mm')
    .execute();
  for (const row of rows) charts.get(row.tank_id)?.push({ mm: Number(row.mm), litres: Number(row.litres) });
  return charts;
}

/**
 * The transaction hides the moment between delete and insert, when the tank has no points.
 */
export async function replaceChartPoints(trx: Trx, tankId: number, points: readonly ChartPoint[]): Promise<void> {
  await trx.deleteFrom('tank_chart_points').where('tank_id', '=', tankId).execute();
  await trx
    .insertInto('tank_chart_points')
    .values(points.map((point) => ({ tank_id: tankId, ...point })))
    .execute();
}
