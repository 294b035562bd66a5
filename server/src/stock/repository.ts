import type { Insertable, Selectable } from 'kysely';
import type { Db } from '../db/connection.js';
import type { TankStockEntryTable, TankStockRecordTable } from '../db/schema.js';
import { ACTIVE } from '../db/status.js';
import type { Trx } from '../db/transaction.js';

export type StockRecordRow = Selectable<TankStockRecordTable>;
export type StockEntryRow = Selectable<TankStockEntryTable>;

/** A stored record with its entries: what the audit trail keeps of it. */
export interface StoredStock extends StockRecordRow {
  entries: StockEntryRow[];
}

/** The station's active tanks of a fuel type, in the order they were set up. */
export function tanksOf(db: Db, stationId: number, typeId: number): Promise<{ id: number; tank_no: string }[]> {
  return db
    .selectFrom('tanks')
    .select(['id', 'tank_no'])
    .where('station_id', '=', stationId)
    .where('fuel_type_id', '=', typeId)
    .where('status', '=', ACTIVE)
    .orderBy('id')
    .execute();
}

/** The fuel types that have a stock record on the date. */
export async function fuelTypesWithStockOn(db: Db, stationId: number, date: string): Promise<Set<number>> {
  const rows = await db
    .selectFrom('tank_stock_records')
    .select('fuel_type_id')
    .where('station_id', '=', stationId)
    .where('date', '=', date)
    .execute();
  return new Set(rows.map((row) => row.fuel_type_id));
}

/** Every tank entry of the station's records on the date (or of one record), with its record, fuel type and tank, in one query. */
export function stockEntries(db: Db, where: { stationId: number; date: string } | { recordId: number }) {
  const query = db
    .selectFrom('tank_stock_records as r')
    .innerJoin('fuel_types as f', 'f.id', 'r.fuel_type_id')
    .innerJoin('tank_stock_entries as e', 'e.record_id', 'r.id')
    .innerJoin('tanks as t', 't.id', 'e.tank_id')
    .select([
      'r.id as record_id',
      'r.station_id',
      'r.date',
      'r.fuel_type_id',
      'f.name as type_name',
      'e.tank_id',
      't.tank_no',
      'e.opening_stock',
      'e.yesterday_receipts',
      'e.dip_mm',
      'e.water_mm',
      'e.invoice_litres',
    ])
    .orderBy('r.fuel_type_id')
    .orderBy('e.id');
  return (
    'recordId' in where
      ? query.where('r.id', '=', where.recordId)
      : query.where('r.station_id', '=', where.stationId).where('r.date', '=', where.date)
  ).execute();
}

export type StockEntryOfRecord = Awaited<ReturnType<typeof stockEntries>>[number];

export async function entriesOf(trx: Trx, recordId: number): Promise<StockEntryRow[]> {
  return trx.selectFrom('tank_stock_entries').selectAll().where('record_id', '=', recordId).orderBy('id').execute();
}

export async function insertStock(
  trx: Trx,
  record: Insertable<TankStockRecordTable>,
  entries: readonly Omit<Insertable<TankStockEntryTable>, 'record_id'>[],
): Promise<StoredStock> {
  const stored = await trx.insertInto('tank_stock_records').values(record).returningAll().executeTakeFirstOrThrow();
  const rows = await trx
    .insertInto('tank_stock_entries')
    .values(entries.map((entry) => ({ ...entry, record_id: stored.id })))
    .returningAll()
    .execute();
  return { ...stored, entries: rows };
}

/** Moves the record to the date and sets each tank's figures; answers the record as stored now. */
export async function updateStock(
  trx: Trx,
  before: StoredStock,
  date: string,
  figures: ReadonlyMap<number, StockFigures>,
): Promise<StoredStock> {
  if (date !== before.date) await trx.updateTable('tank_stock_records').set({ date }).where('id', '=', before.id).execute();
  const entries: StockEntryRow[] = [];
  for (const entry of before.entries) {
    const changed = figures.get(entry.tank_id)!;
    if (STOCK_COLUMNS.some((column) => changed[column] !== (entry[column] === null ? null : Number(entry[column])))) {
      await trx.updateTable('tank_stock_entries').set(changed).where('id', '=', entry.id).execute();
    }
    entries.push({ ...entry, ...changed });
  }
  return { ...before, date, entries };
}

export async function deleteStock(trx: Trx, stored: StoredStock): Promise<void> {
  await trx.deleteFrom('tank_stock_entries').where('record_id', '=', stored.id).execute();
  await trx.deleteFrom('tank_stock_records').where('id', '=', stored.id).execute();
}

/** A tank's figures, in hundredths; the dips and the invoice null where not given. */
export interface StockFigures {
  opening_stock: number;
  yesterday_receipts: number;
  dip_mm: number | null;
  water_mm: number | null;
  invoice_litres: number | null;
}

const STOCK_COLUMNS = [
  'opening_stock',
  'yesterday_receipts',
  'dip_mm',
  'water_mm',
  'invoice_litres',
] as const satisfies readonly (keyof StockFigures)[];
