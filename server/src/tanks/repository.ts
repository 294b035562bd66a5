import type { Db } from '../db/connection.js';
import { ACTIVE } from '../db/status.js';
import { fromHundredths } from '../values/money.js';
import type { FuelType, Tank } from './schemas.js';

/** The active tanks of a station, or the one active tank asked for, each with its active dispensers (two queries in all). */
export async function listTanks(db: Db, where: { stationId: number } | { tankId: number }): Promise<Tank[]> {
  let tanks = db
    .selectFrom('tanks')
    .innerJoin('fuel_types', 'fuel_types.id', 'tanks.fuel_type_id')
    .select([
      'tanks.station_id as BunkId',
      'tanks.id as TankId',
      'tanks.tank_no as TankNo',
      'tanks.fuel_type_id as TypeId',
      'tanks.capacity as Capacity',
      'tanks.no_of_meters as NoOfMeters',
      'tanks.status as Status',
      'fuel_types.name as Name',
      'tanks.stock',
    ])
    .where('tanks.status', '=', ACTIVE)
    .orderBy('tanks.id');
  tanks = 'stationId' in where ? tanks.where('tanks.station_id', '=', where.stationId) : tanks.where('tanks.id', '=', where.tankId);
  const rows = await tanks.execute();
  if (rows.length === 0) return [];

  const dispensers = await db
    .selectFrom('dispensers')
    .select(['station_id as BunkId', 'id as DispenserId', 'name as DispenserName', 'tank_id as TankId', 'status as Status'])
    .where(
      'tank_id',
      'in',
      rows.map((row) => row.TankId),
    )
    .where('status', '=', ACTIVE)
    .orderBy('id')
    .execute();

  return rows.map(({ stock, ...tank }) => ({
    ...tank,
    TankStock: fromHundredths(stock),
    Dispensers: dispensers.filter((dispenser) => dispenser.TankId === tank.TankId),
  }));
}

export async function listFuelTypes(db: Db): Promise<FuelType[]> {
  return db.selectFrom('fuel_types').select(['id as TypeId', 'name as Name']).orderBy('id').execute();
}

/** The dispensers among those given that have meter readings. */
export async function dispensersWithReadings(db: Db, dispenserIds: number[]): Promise<Set<number>> {
  if (dispenserIds.length === 0) return new Set();
  const rows = await db.selectFrom('meter_readings').select('dispenser_id').distinct().where('dispenser_id', 'in', dispenserIds).execute();
  return new Set(rows.map((row) => row.dispenser_id));
}

/** True when the tank has stock records or any of its dispensers has readings: its history. */
export async function tankHasHistory(db: Db, tankId: number): Promise<boolean> {
  const stock = await db.selectFrom('tank_stock_entries').select('id').where('tank_id', '=', tankId).limit(1).executeTakeFirst();
  if (stock) return true;
  const reading = await db
    .selectFrom('meter_readings')
    .innerJoin('dispensers', 'dispensers.id', 'meter_readings.dispenser_id')
    .select('meter_readings.id')
    .where('dispensers.tank_id', '=', tankId)
    .limit(1)
    .executeTakeFirst();
  return reading !== undefined;
}
