import type { Db } from '../db/connection.js';
import { notFound } from '../http/errors.js';
import type { FuelTypeEntry } from '../tanks/schemas.js';
import { stationFuelTypes } from '../tanks/station-fuel-types.js';
import { toRecordDate } from '../values/dates.js';
import { fromHundredths } from '../values/money.js';
import { fuelTypesWithStockOn, stockEntries, tanksOf, type StockEntryOfRecord } from './repository.js';
import type { TankStockRecord } from './schemas.js';

/** The date of a structure, which belongs to no date until the app sets one. */
const NO_DATE = '0001-01-01T00:00:00';

/** The station's fuel types, each marked when its stock of the date has been entered. */
export async function tankStockTypes(db: Db, stationId: number, date: string): Promise<FuelTypeEntry[]> {
  const [types, entered] = await Promise.all([stationFuelTypes(db, stationId), fuelTypesWithStockOn(db, stationId, date)]);
  return types.map((type) => ({ ...type, IsExists: entered.has(type.TypeId) }));
}

/** One entry per active tank of the fuel type, its stock 0: not yet entered. The same for every date. */
export async function tankStockStructure(db: Db, stationId: number, typeId: number): Promise<TankStockRecord> {
  const type = (await stationFuelTypes(db, stationId)).find((t) => t.TypeId === typeId);
  if (!type) throw notFound(`TypeId ${typeId} is not a fuel type of the station`);
  const tanks = await tanksOf(db, stationId, typeId);
  return {
    Id: 0,
    BunkId: stationId,
    Date: NO_DATE,
    Type: type,
    TotalOpeningStock: 0,
    TotalYesterDayReceipts: 0,
    TankStockViewModels: tanks.map((tank) => ({
      TankId: tank.id,
      TankNumber: tank.tank_no,
      OpeningStock: 0,
      YesterDayReceipts: 0,
      DipMm: null,
      WaterMm: null,
      InvoiceLitres: null,
    })),
  };
}

/** The stored records of the date, one per fuel type, by `TypeId`, with their totals. */
export async function tankStockList(db: Db, stationId: number, date: string): Promise<TankStockRecord[]> {
  return toRecords(await stockEntries(db, { stationId, date }));
}

export async function tankStockRecord(db: Db, id: number): Promise<TankStockRecord | undefined> {
  return toRecords(await stockEntries(db, { recordId: id }))[0];
}

const optionalFigure = (hundredths: number | null) => (hundredths === null ? null : fromHundredths(Number(hundredths)));

function toRecords(entries: readonly StockEntryOfRecord[]): TankStockRecord[] {
  const records = new Map<number, { record: TankStockRecord; opening: number; receipts: number }>();
  for (const entry of entries) {
    let held = records.get(entry.record_id);
    if (!held) {
      const record: TankStockRecord = {
        Id: entry.record_id,
        BunkId: entry.station_id,
        Date: toRecordDate(entry.date),
        Type: { TypeId: entry.fuel_type_id, Name: entry.type_name },
        TotalOpeningStock: 0,
        TotalYesterDayReceipts: 0,
        TankStockViewModels: [],
      };
      records.set(entry.record_id, (held = { record, opening: 0, receipts: 0 }));
    }
    // Summed in hundredths, so the totals are exact.
    held.opening += Number(entry.opening_stock);
    held.receipts += Number(entry.yesterday_receipts);
    held.record.TankStockViewModels.push({
      TankId: entry.tank_id,
      TankNumber: entry.tank_no,
      OpeningStock: fromHundredths(Number(entry.opening_stock)),
      YesterDayReceipts: fromHundredths(Number(entry.yesterday_receipts)),
      DipMm: optionalFigure(entry.dip_mm),
      WaterMm: optionalFigure(entry.water_mm),
      InvoiceLitres: optionalFigure(entry.invoice_litres),
    });
  }
  return [...records.values()].map(({ record, opening, receipts }) => ({
    ...record,
    TotalOpeningStock: fromHundredths(opening),
    TotalYesterDayReceipts: fromHundredths(receipts),
  }));
}
