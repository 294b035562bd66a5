import { createDb, type Db } from '../../server/src/db/connection.js';
import { hashPassword } from '../../server/src/auth/passwords.js';
import { today } from '../../server/src/values/dates.js';
import { DIESEL, PETROL, seedTanks, type StationTanks } from '../../server/test/fixtures/station-day.js';
import { rememberSecret } from './secrets.js';
import type { StationServer } from './station-server.js';

/** Direct access to the test server's database, for fixtures the screens cannot make. */
export async function withDatabase<T>(server: StationServer, work: (db: Db) => Promise<T>): Promise<T> {
  const db = createDb(server.databaseFile);
  try {
    return await work(db);
  } finally {
    await db.destroy();
  }
}

export interface SeededUser {
  userName: string;
  password: string;
  stationId: number;
  stationName: string;
}

let counter = 0;

/** A user with a station of its own, as registration makes them. */
export async function seedStationUser(server: StationServer, role: 'USER' | 'ADMIN' = 'USER'): Promise<SeededUser> {
  counter += 1;
  const userName = `user${process.pid}x${counter}`;
  const password = `pw-${userName}`;
  rememberSecret(password);
  const stationName = `Station ${counter} ${role === 'ADMIN' ? 'Office' : 'Fuels'}`;
  const passwordHash = await hashPassword(password);
  const stationId = await withDatabase(server, async (db) => {
    const station = await db.insertInto('stations').values({ name: stationName }).returning('id').executeTakeFirstOrThrow();
    await db
      .insertInto('users')
      .values({ user_name: userName, password_hash: passwordHash, role, station_id: station.id, created_at: new Date().toISOString() })
      .execute();
    return station.id;
  });
  return { userName, password, stationId, stationName };
}

/**
 * A daily-books user whose station sells PETROL and DIESEL (the tanks of `seedTanks`), with today's
 * prices of the fuel types given (in hundredths), as the price screen leaves them.
 */
export async function seedSellingStation(server: StationServer, prices: Partial<Record<number, number>>): Promise<SeededUser> {
  const user = await seedStationUser(server);
  await withDatabase(server, async (db) => {
    await seedTanks(db, user.stationId);
    const date = today();
    const rows = Object.entries(prices).map(([type, price]) => ({
      station_id: user.stationId,
      fuel_type_id: Number(type),
      date,
      price: price!,
    }));
    await db.insertInto('prices').values(rows).execute();
  });
  return user;
}

/** Ends every session of the user, as disabling the account or resetting its password does. */
export async function revokeSessions(server: StationServer, userName: string): Promise<void> {
  await withDatabase(server, async (db) => {
    const user = await db.selectFrom('users').select('id').where('user_name', '=', userName).executeTakeFirstOrThrow();
    await db.deleteFrom('tokens').where('user_id', '=', user.id).execute();
  });
}

/** The present readings of the dispensers of `seedTanks` on the date (hundredths), as the meter reading screen leaves them. */
export async function seedReadings(
  db: Db,
  stationId: number,
  tanks: StationTanks,
  date: string,
  readings: { p1: number; p2: number; d1: number },
): Promise<void> {
  const [p1, p2] = tanks.petrolDispensers;
  const reading = (dispenser_id: number, fuel_type_id: number, value: number) => ({
    station_id: stationId,
    dispenser_id,
    fuel_type_id,
    date,
    reading: value,
  });
  await db
    .insertInto('meter_readings')
    .values([reading(p1, PETROL, readings.p1), reading(p2, PETROL, readings.p2), reading(tanks.dieselDispenser, DIESEL, readings.d1)])
    .execute();
}
