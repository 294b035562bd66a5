import type { Db } from '../db/connection.js';
import { notFound } from '../http/errors.js';
import { stationFuelTypes } from '../tanks/station-fuel-types.js';
import { toRecordDate } from '../values/dates.js';
import { fromHundredths } from '../values/money.js';
import { dispensersToRead, readingsOn, type ListedRow } from './repository.js';
import type { MeterReadingRecord, MeterTankEntry } from './schemas.js';

/*
 * A meter reading record as the app reads it. Old readings and litres sold are derived from the
 * stored present readings on every read, so a corrected or deleted day shows in every later one.
 */

/**
 * The records the rows make up, one per fuel type in the rows' order. `entered` false gives the
 * structure to fill: present readings and litres sold 0, not yet entered.
 */
export function toRecords(stationId: number, date: string, rows: readonly ListedRow[], entered = true): MeterReadingRecord[] {
  const records = new Map<number, { record: MeterReadingRecord; tanks: Map<number, MeterTankEntry>; sold: number }>();
  for (const row of rows) {
    let held = records.get(row.fuel_type_id);
    if (!held) {
      const record: MeterReadingRecord = {
        BunkId: stationId,
        Date: toRecordDate(date),
        Type: { TypeId: row.fuel_type_id, Name: row.type_name },
        Price: fromHundredths(Number(row.price)),
        TotalLitersSold: 0,
        TankModels: [],
      };
      records.set(row.fuel_type_id, (held = { record, tanks: new Map(), sold: 0 }));
    }
    let tank = held.tanks.get(row.tank_id);
    if (!tank) {
      held.tanks.set(row.tank_id, (tank = { TankId: row.tank_id, TankNumber: row.tank_no, DispenserModels: [] }));
      held.record.TankModels.push(tank);
    }
    const [present, old, testing] = [Number(row.present), Number(row.old), Number(row.testing)];
    // In hundredths, so the sum is exact.
    const litres = entered ? present - old - testing : 0;
    held.sold += litres;
    tank.DispenserModels.push({
      DispenserId: row.dispenser_id,
      DispenserName: row.dispenser_name,
      OldReading: fromHundredths(old),
      NewReading: entered ? fromHundredths(present) : 0,
      LitersSold: fromHundredths(litres),
      TestingLitres: fromHundredths(testing),
    });
  }
  return [...records.values()].map(({ record, sold }) => ({ ...record, TotalLitersSold: fromHundredths(sold) }));
}

/** Every active tank and dispenser of the fuel type, ready for the date's present readings. */
export async function meterReadingStructure(db: Db, stationId: number, typeId: number, date: string): Promise<MeterReadingRecord> {
  const [types, rows] = await Promise.all([stationFuelTypes(db, stationId), dispensersToRead(db, stationId, typeId, date)]);
  const type = types.find((t) => t.TypeId === typeId);
  if (!type) throw notFound(`TypeId ${typeId} is not a fuel type of the station`);
  // A fuel type whose tanks have no dispensers yet has nothing to read.
  return (
    toRecords(stationId, date, rows, false)[0] ?? {
      BunkId: stationId,
      Date: toRecordDate(date),
      Type: type,
      Price: 0,
      TotalLitersSold: 0,
      TankModels: [],
    }
  );
}

/** The stored readings of the date, one record per fuel type, by `TypeId`. */
export async function meterReadingList(db: Db, stationId: number, date: string): Promise<MeterReadingRecord[]> {
  return toRecords(stationId, date, await readingsOn(db, stationId, date));
}

/** The stored record of one fuel type on the date. */
export async function meterReadingRecord(db: Db, stationId: number, typeId: number, date: string): Promise<MeterReadingRecord | undefined> {
  return toRecords(stationId, date, await readingsOn(db, stationId, date, typeId))[0];
}
