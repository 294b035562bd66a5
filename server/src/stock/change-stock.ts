import type { Actor } from '../auth/actor.js';
import { TANK_STOCK } from '../day-lock/dated-kinds.js';
import { assertCoversExactly, assertUnique, loadOwned } from '../day-lock/dated-records.js';
import { holdDayLock } from '../day-lock/day-lock.js';
import { writeAudit } from '../db/audit.js';
import type { Db } from '../db/connection.js';
import { inTransaction, type Trx } from '../db/transaction.js';
import { badRequest } from '../http/errors.js';
import { parseDate } from '../values/dates.js';
import { toHundredths } from '../values/money.js';
import { litresAt } from '../wet-stock/chart-points.js';
import { tankCharts } from '../wet-stock/tank-chart.js';
import { deleteStock, entriesOf, insertStock, tanksOf, updateStock, type StockFigures, type StoredStock } from './repository.js';
import type { PostedTankStock, TankStockChange, TankStockId, TankStockRecord } from './schemas.js';
import { tankStockRecord } from './stock-records.js';

/*
 * A tank stock record is one fuel type's stock on a date: the record and one entry per tank,
 * changed as one, under the station's day lock (stock itself is never day-locked), with one audit
 * row that holds the record and its entries before and after.
 */

/** A figure the form may leave empty: absent, null or an empty text is none. */
const optional = (value: unknown, field: string) =>
  value === null || value === undefined || value === '' ? null : toHundredths(value, field);

/** Each tank's figures in hundredths; a tank named twice is refused. */
function tankFigures(entries: PostedTankStock['TankStockViewModels']): Map<number, StockFigures> {
  const figures = new Map<number, StockFigures>();
  for (const entry of entries) {
    if (figures.has(entry.TankId)) throw badRequest(`TankId ${entry.TankId} appears twice`);
    figures.set(entry.TankId, {
      opening_stock: toHundredths(entry.OpeningStock, 'OpeningStock'),
      yesterday_receipts: toHundredths(entry.YesterDayReceipts, 'YesterDayReceipts'),
      dip_mm: optional(entry.DipMm, 'DipMm'),
      water_mm: optional(entry.WaterMm, 'WaterMm'),
      invoice_litres: optional(entry.InvoiceLitres, 'InvoiceLitres'),
    });
  }
  return figures;
}

/** A dip must lie on its tank's chart, and the water under the fuel cannot stand above the dip. */
async function assertDipsOnCharts(db: Db, figures: ReadonlyMap<number, StockFigures>): Promise<void> {
  const dipped = [...figures].filter(([, figure]) => figure.dip_mm !== null || figure.water_mm !== null);
  if (dipped.length === 0) return;
  const charts = await tankCharts(
    db,
    dipped.map(([tankId]) => tankId),
  );
  for (const [tankId, figure] of dipped) {
    const chart = charts.get(tankId)!;
    if (chart.length === 0) throw badRequest(`DipMm: tank ${tankId} has no chart`);
    if (figure.dip_mm === null) throw badRequest(`DipMm is needed with WaterMm (tank ${tankId})`);
    litresAt(chart, figure.dip_mm, 'DipMm');
    if (figure.water_mm !== null && figure.water_mm > figure.dip_mm) throw badRequest(`WaterMm must not be above DipMm (tank ${tankId})`);
  }
}

function audit(
  trx: Trx,
  actor: Actor,
  id: number,
  action: 'create' | 'update' | 'delete',
  before: StoredStock | null,
  after: StoredStock | null,
) {
  return writeAudit(trx, { actor, resource: TANK_STOCK.table, recordId: id, action, before, after });
}

/** Stores a fuel type's stock on a date: every active tank of it, once; a second record of that date is a 409. */
export async function saveTankStock(db: Db, actor: Actor, posted: PostedTankStock): Promise<TankStockRecord> {
  const record = { station_id: posted.BunkId, fuel_type_id: posted.Type.TypeId, date: parseDate(posted.Date, 'Date') };
  const figures = tankFigures(posted.TankStockViewModels);
  const id = await inTransaction(db, async (trx) => {
    await holdDayLock(trx, record.station_id);
    await assertUnique(trx, TANK_STOCK, record);
    const tanks = await tanksOf(trx, record.station_id, record.fuel_type_id);
    if (tanks.length === 0) throw badRequest(`TypeId ${record.fuel_type_id} has no active tanks at the station`);
    assertCoversExactly(
      tanks.map((tank) => tank.id),
      figures,
      'TankId',
      'the active tanks of the fuel type',
    );
    await assertDipsOnCharts(trx, figures);
    const stored = await insertStock(
      trx,
      record,
      tanks.map((tank) => ({ tank_id: tank.id, ...figures.get(tank.id)! })),
    );
    await audit(trx, actor, stored.id, 'create', null, stored);
    return stored.id;
  });
  return (await tankStockRecord(db, id))!;
}

/** The record with its entries, for the caller's station, locked (404, 403). */
async function loadStock(trx: Trx, actor: Actor, id: number): Promise<StoredStock> {
  const record = await loadOwned(trx, actor, TANK_STOCK, id);
  return { ...record, entries: await entriesOf(trx, id) };
}

/** Corrects a record's stock and date; moving onto a date that has that fuel type's stock is a 409. */
export async function updateTankStock(db: Db, actor: Actor, change: TankStockChange): Promise<TankStockRecord> {
  const date = parseDate(change.Date, 'Date');
  const figures = tankFigures(change.TankStockViewModels);
  await inTransaction(db, async (trx) => {
    const before = await loadStock(trx, actor, change.Id);
    assertCoversExactly(
      before.entries.map((entry) => entry.tank_id),
      figures,
      'TankId',
      'the tanks of the record',
    );
    await assertDipsOnCharts(trx, figures);
    if (date !== before.date) await assertUnique(trx, TANK_STOCK, { ...before, date }, before.id);
    await audit(trx, actor, before.id, 'update', before, await updateStock(trx, before, date, figures));
  });
  return (await tankStockRecord(db, change.Id))!;
}

export async function deleteTankStock(db: Db, actor: Actor, record: TankStockId): Promise<void> {
  await inTransaction(db, async (trx) => {
    const before = await loadStock(trx, actor, record.Id);
    await deleteStock(trx, before);
    await audit(trx, actor, before.id, 'delete', before, null);
  });
}
