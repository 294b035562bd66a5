import type { Db } from '../db/connection.js';
import { notFound } from '../http/errors.js';
import { priceOn } from '../prices/repository.js';
import type { FuelType } from '../tanks/schemas.js';
import { stationFuelTypes } from '../tanks/station-fuel-types.js';
import { toRecordDate } from '../values/dates.js';
import { fromHundredths } from '../values/money.js';
import { dispensersToRead, readingsOn, type DispenserRow } from './repository.js';
import type { MeterReadingRecord, MeterTankEntry } from './schemas.js';

/*
 * A meter reading record as the app reads it. Old readings and litres sold are derived from the
 * stored present readings on every read, so a corrected or deleted day shows in every later one.
 */

interface RecordOf {
  stationId: number;
  date: string;
  type: FuelType;
  /** Hundredths per litre on the date. */
  price: number;
  rows: readonly DispenserRow[];
  /** False for the structure to fill: its present readings and litres sold are 0, not yet entered. */
  entered: boolean;
}

function toRecord({ stationId, date, type, price, rows, entered }: RecordOf): MeterReadingRecord {
  const tanks = new Map<number, MeterTankEntry>();
  let sold = 0;
  for (const row of rows) {
    const litres = entered ? row.present - row.old : 0;
    sold += litres;
    let tank = tanks.get(row.tank_id);
    if (!tank) tanks.set(row.tank_id, (tank = { TankId: row.tank_id, TankNumber: row.tank_no, DispenserModels: [] }));
    tank.DispenserModels.push({
      DispenserId: row.dispenser_id,
      DispenserName: row.dispenser_name,
      OldReading: fromHundredths(row.old),
      NewReading: entered ? fromHundredths(row.present) : 0,
      LitersSold: fromHundredths(litres),
    });
  }
  return {
    BunkId: stationId,
    Date: toRecordDate(date),
    Type: type,
    Price: fromHundredths(price),
    TotalLitersSold: fromHundredths(sold),
    TankModels: [...tanks.values()],
  };
}

/** Every active tank and dispenser of the fuel type, ready for the date's present readings. */
export async function meterReadingStructure(db: Db, stationId: number, typeId: number, date: string): Promise<MeterReadingRecord> {
  const type = (await stationFuelTypes(db, stationId)).find((t) => t.TypeId === typeId);
  if (!type) throw notFound(`TypeId ${typeId} is not a fuel type of the station`);
  const [rows, price] = await Promise.all([dispensersToRead(db, stationId, typeId, date), priceOn(db, stationId, typeId, date)]);
  return toRecord({ stationId, date, type, price: price?.price ?? 0, rows, entered: false });
}

/** The stored readings of the date, one record per fuel type, by `TypeId`. */
export async function meterReadingList(db: Db, stationId: number, date: string): Promise<MeterReadingRecord[]> {
  const byType = new Map<number, { type: FuelType; price: number; rows: DispenserRow[] }>();
  for (const row of await readingsOn(db, stationId, date)) {
    let group = byType.get(row.fuel_type_id);
    if (!group) byType.set(row.fuel_type_id, (group = { type: { TypeId: row.fuel_type_id, Name: row.type_name }, price: Number(row.price), rows: [] }));
    group.rows.push({ ...row, present: Number(row.present), old: Number(row.old) });
  }
  return [...byType.values()].map((group) => toRecord({ stationId, date, ...group, entered: true }));
}

/** The stored record of one fuel type on the date. */
export async function meterReadingRecord(db: Db, stationId: number, typeId: number, date: string): Promise<MeterReadingRecord | undefined> {
  return (await meterReadingList(db, stationId, date)).find((record) => record.Type.TypeId === typeId);
}
