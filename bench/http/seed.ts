import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { hashPassword } from '../../server/src/auth/passwords.js';
import { issueToken } from '../../server/src/auth/tokens.js';
import { timestamp } from '../../server/src/values/dates.js';
import { withAdmin } from '../../server/test/helper.js';
import { stationYears } from '../support/station-year.js';

export interface BenchDatabase {
  name: 'SQLite' | 'PostgreSQL';
  databaseUrl: string;
  /** The SQLite file, which the references read and write too. */
  sqliteFile?: string;
  stationId: number;
  lastDay: string;
  /** The station's active dispensers of each fuel type. */
  dispensersOf: Map<number, number[]>;
  /** A credit customer of the station. */
  customerId: number;
  userName: string;
  password: string;
  token: string;
  drop(): Promise<void>;
}

export const BENCH_PASSWORD = 'bench-password';

/** A year of a busy station's books (24 dispensers) and a user of that station with a live session. */
export async function seedSqlite(): Promise<BenchDatabase> {
  const dir = mkdtempSync(join(tmpdir(), 'station-bench-'));
  const sqliteFile = join(dir, 'station.db');
  return {
    name: 'SQLite',
    sqliteFile,
    ...(await seed(sqliteFile)),
    drop: async () => rmSync(dir, { recursive: true, force: true }),
  };
}

/** The same books in a schema of their own of the PostgreSQL database that `adminUrl` names. */
export async function seedPostgres(adminUrl: string): Promise<BenchDatabase> {
  const schema = `bench_${process.pid}`;
  await withAdmin(adminUrl, (client) => client.query(`drop schema if exists ${schema} cascade; create schema ${schema}`));
  const url = new URL(adminUrl);
  url.searchParams.set('options', `-c search_path=${schema}`);
  return {
    name: 'PostgreSQL',
    ...(await seed(url.toString())),
    drop: () => withAdmin(adminUrl, (client) => client.query(`drop schema if exists ${schema} cascade`)),
  };
}

async function seed(databaseUrl: string) {
  const { db, stationId, lastDay } = await stationYears(1, databaseUrl);
  const userName = 'bench';
  const user = await db
    .insertInto('users')
    .values({
      user_name: userName,
      password_hash: await hashPassword(BENCH_PASSWORD),
      role: 'USER',
      station_id: stationId,
      created_at: timestamp(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  const token = await issueToken(db, user.id, 24);
  const dispensers = await db
    .selectFrom('dispensers')
    .innerJoin('tanks', 'tanks.id', 'dispensers.tank_id')
    .select(['dispensers.id', 'tanks.fuel_type_id'])
    .where('dispensers.station_id', '=', stationId)
    .orderBy('dispensers.id')
    .execute();
  const dispensersOf = new Map<number, number[]>();
  for (const { id, fuel_type_id } of dispensers) dispensersOf.set(fuel_type_id, [...(dispensersOf.get(fuel_type_id) ?? []), id]);
  const customer = await db
    .insertInto('credit_customers')
    .values({
      station_id: stationId,
      name: 'Bench Transport',
      mobile_no1: '9800000000',
      mobile_no2: null,
      address: 'Depot road',
      district: 'North',
      state: 'State',
      postal_code: '600001',
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  await db.destroy();
  return { databaseUrl, stationId, lastDay, dispensersOf, customerId: customer.id, userName, password: BENCH_PASSWORD, token };
}
