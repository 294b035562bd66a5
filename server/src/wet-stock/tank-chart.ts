import type { Actor } from '../auth/actor.js';
import { writeAudit } from '../db/audit.js';
import type { Db } from '../db/connection.js';
import { forUpdate } from '../db/row-locks.js';
import { inTransaction } from '../db/transaction.js';
import { notFound } from '../http/errors.js';
import { fromHundredths, toHundredths } from '../values/money.js';
import { litresAt, readChart, type ChartPoint } from './chart-points.js';
import { activeTank, chartPointsOf, replaceChartPoints } from './repository.js';
import type { LitresAtDip, TankChart } from './schemas.js';

/*
 * A tank's calibration chart, set as a whole by an administrator (typed on the tank's screen or
 * read from the maker's table as a file), and read by every dip of the tank stock.
 */

async function tankOf(db: Db, stationId: number, tankId: number) {
  const tank = await activeTank(db, stationId, tankId);
  if (!tank) throw notFound(`No tank ${tankId} at station ${stationId}`);
  return tank;
}

const toWire = (tankId: number, points: readonly ChartPoint[]): TankChart => ({
  TankId: tankId,
  Points: points.map((point) => ({ Mm: fromHundredths(point.mm), Litres: fromHundredths(point.litres) })),
});

/** The tank's chart; an empty list of points when it has none. */
export async function tankChart(db: Db, stationId: number, tankId: number): Promise<TankChart> {
  await tankOf(db, stationId, tankId);
  return toWire(tankId, (await chartPointsOf(db, [tankId])).get(tankId)!);
}

/** Every tank's chart of those named, as points in hundredths. */
export function tankCharts(db: Db, tankIds: readonly number[]): Promise<Map<number, ChartPoint[]>> {
  return chartPointsOf(db, tankIds);
}

/** Replaces the tank's chart with the points given, refusing the whole of it at its first bad point. */
export async function setTankChart(
  db: Db,
  actor: Actor,
  where: { stationId: number; tankId: number },
  points: readonly { Mm: unknown; Litres: unknown }[],
  placeOf: (index: number) => string,
): Promise<TankChart> {
  const tank = await tankOf(db, where.stationId, where.tankId);
  const chart = readChart(points, tank.capacity, placeOf);
  await inTransaction(db, async (trx) => {
    // The tank's row serialises two changes of its chart.
    await forUpdate(trx, trx.selectFrom('tanks').select('id').where('id', '=', where.tankId)).executeTakeFirst();
    const before = (await chartPointsOf(trx, [where.tankId])).get(where.tankId)!;
    await replaceChartPoints(trx, where.tankId, chart);
    const scope = { station_id: where.stationId, tank_id: where.tankId };
    await writeAudit(trx, {
      actor,
      resource: 'tank_chart_points',
      recordId: where.tankId,
      action: before.length === 0 ? 'create' : 'update',
      before: before.length === 0 ? null : { ...scope, points: before },
      after: { ...scope, points: chart },
    });
  });
  return toWire(where.tankId, chart);
}

/** The litres the tank's chart gives for a dip. */
export async function litresAtDip(db: Db, stationId: number, tankId: number, mmText: string): Promise<LitresAtDip> {
  await tankOf(db, stationId, tankId);
  const mm = toHundredths(mmText, 'Mm');
  const chart = (await chartPointsOf(db, [tankId])).get(tankId)!;
  return { Mm: fromHundredths(mm), Litres: fromHundredths(litresAt(chart, mm)) };
}
