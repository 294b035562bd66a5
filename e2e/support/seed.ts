import { createDb, type Db } from '../../server/src/db/connection.js';
import { hashPassword } from '../../server/src/auth/passwords.js';
import { today } from '../../server/src/values/dates.js';
import { seedTanks } from '../../server/test/fixtures/station-day.js';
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
    await seedPrices(db, user.stationId, today(), prices);
  });
  return user;
}

/** The prices of the fuel types given (in hundredths) on a date, as the price screen leaves them. */
export async function seedPrices(db: Db, stationId: number, date: string, prices: Partial<Record<number, number>>): Promise<void> {
  const rows = Object.entries(prices).map(([type, price]) => ({ station_id: stationId, fuel_type_id: Number(type), date, price: price! }));
  await db.insertInto('prices').values(rows).execute();
}

/** Ends every session of the user, as disabling the account or resetting its password does. */
export async function revokeSessions(server: StationServer, userName: string): Promise<void> {
  await withDatabase(server, async (db) => {
    const user = await db.selectFrom('users').select('id').where('user_name', '=', userName).executeTakeFirstOrThrow();
    await db.deleteFrom('tokens').where('user_id', '=', user.id).execute();
  });
}

/** The station server's API as the user's phone reaches it: what another phone records meanwhile. */
export async function apiSession(
  server: StationServer,
  user: SeededUser,
): Promise<{ post: (path: string, body: object) => Promise<unknown> }> {
  const login = await fetch(`${server.url}/api/token/CreateToken`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ UserId: user.userName, Password: user.password }),
  });
  const { token } = (await login.json()) as { token: string };
  rememberSecret(token);
  return {
    async post(path, body) {
      const answer = await fetch(`${server.url}/api${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify(body),
      });
      if (!answer.ok) throw new Error(`POST ${path}: ${answer.status} ${await answer.text()}`);
      return (await answer.json()) as unknown;
    },
  };
}
