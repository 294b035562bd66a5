import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { randomBytes } from 'node:crypto';
import pg from 'pg';
import type { DestinationStream } from 'pino';
import { afterAll, beforeAll } from 'vitest';
import { createUserWithStation } from '../src/accounts/repository.js';
import { buildApp } from '../src/app.js';
import type { Actor } from '../src/auth/actor.js';
import type { ApiRoute } from '../src/auth/guard.js';
import { hashPassword, type ScryptCost } from '../src/auth/passwords.js';
import { loadConfig, type Config } from '../src/config.js';
import { createDb, type Db } from '../src/db/connection.js';
import { migrateToLatest } from '../src/db/migrate.js';
import type { Role } from '../src/db/schema.js';
import { inTransaction } from '../src/db/transaction.js';

/** A database to test on: PostgreSQL when DATABASE_URL points at one, in-memory SQLite otherwise. */
export interface TestDialect {
  name: 'sqlite' | 'postgres';
  /** A fresh, empty database: a schema of its own on PostgreSQL. */
  createDatabase(): Promise<TestDatabase>;
}

export interface TestDatabase {
  url: string;
}

const sqlite: TestDialect = {
  name: 'sqlite',
  createDatabase: async () => ({ url: ':memory:' }),
};

function postgres(adminUrl: string): TestDialect {
  return {
    name: 'postgres',
    async createDatabase() {
      const schema = `test_${randomBytes(8).toString('hex')}`;
      await withAdmin(adminUrl, (client) => client.query(`create schema ${schema}`));
      const url = new URL(adminUrl);
      url.searchParams.set('options', `-c search_path=${schema}`);
      // The schema is dropped by the global teardown, once no other file is migrating.
      return { url: url.toString() };
    },
  };
}

export async function withAdmin(url: string, work: (client: pg.Client) => Promise<unknown>): Promise<void> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    await work(client);
  } finally {
    await client.end();
  }
}

/**
 * The dialects to run every API test on; loop with `describe.each(dialects())('$name', ...)`. One per run:
 * `npm test` covers SQLite, and a run with a PostgreSQL DATABASE_URL covers PostgreSQL alone.
 */
export function dialects(): TestDialect[] {
  const url = process.env['DATABASE_URL'];
  return url && /^postgres(ql)?:\/\//i.test(url) ? [postgres(url)] : [sqlite];
}

/** A fresh migrated database, without the app. */
export async function createTestDb(dialect: TestDialect): Promise<{ db: Db; close: () => Promise<void> }> {
  const database = await dialect.createDatabase();
  const db = createDb(database.url);
  try {
    await migrateToLatest(db);
  } catch (error) {
    await db.destroy();
    throw error;
  }
  return { db, close: () => db.destroy() };
}

export interface TestApp {
  app: FastifyInstance;
  db: Db;
  config: Config;
  close(): Promise<void>;
}

export interface TestAppOptions {
  config?: Partial<Config>;
  logStream?: DestinationStream;
}

/**
 * The real app on a fresh migrated database, not yet ready: a test may still add routes.
 * Logs are silent and the login limit generous unless the test says otherwise.
 */
export async function buildTestApp(dialect: TestDialect, options: TestAppOptions = {}): Promise<TestApp> {
  const database = await createTestDb(dialect);
  const config: Config = {
    ...loadConfig({}),
    appDir: '/nonexistent/app',
    logLevel: 'silent',
    loginRateLimit: 10_000,
    ...options.config,
  };
  const app = await buildApp({ config, db: database.db, ...(options.logStream ? { logStream: options.logStream } : {}) }).catch(
    async (error: unknown) => {
      await database.close();
      throw error;
    },
  );
  return {
    app,
    db: database.db,
    config,
    async close() {
      await app.close();
      await database.close();
    },
  };
}

/**
 * The real app for the tests of a describe block, with an administrator: built before them, closed after them.
 * Both read through to what the hook built, so they serve inside tests and hooks only.
 */
export function useTestApp(dialect: TestDialect, options: TestAppOptions = {}): { t: TestApp; admin: TestUser } {
  let built: TestApp | undefined;
  let administrator: TestUser | undefined;
  beforeAll(async () => {
    built = await buildTestApp(dialect, options);
    administrator = await createUser(built, { role: 'ADMIN' });
  });
  afterAll(() => built?.close());
  const ready = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('The test app is built before the tests: use it inside tests and hooks');
    return value;
  };
  const t: TestApp = {
    get app() {
      return ready(built).app;
    },
    get db() {
      return ready(built).db;
    },
    get config() {
      return ready(built).config;
    },
    close: () => ready(built).close(),
  };
  const admin: TestUser = {
    get userId() {
      return ready(administrator).userId;
    },
    get userName() {
      return ready(administrator).userName;
    },
    get password() {
      return ready(administrator).password;
    },
    get stationId() {
      return ready(administrator).stationId;
    },
    get token() {
      return ready(administrator).token;
    },
  };
  return { t, admin };
}

/** The routes of the server as it registers them, read from an app built for the purpose. */
export async function registeredRoutes(): Promise<ApiRoute[]> {
  const t = await buildTestApp(sqlite);
  try {
    await t.app.ready();
    return [...t.app.apiRoutes];
  } finally {
    await t.close();
  }
}

/** Seeded users hash cheaply so that suites stay fast; logins read the cost from the hash. */
const TEST_COST: ScryptCost = { N: 1024, r: 8, p: 1 };

export interface TestUser {
  userId: number;
  userName: string;
  password: string;
  stationId: number;
  token: string;
}

let userCount = 0;

export function uniqueName(prefix = 'user'): string {
  userCount += 1;
  return `${prefix}${userCount}_${randomBytes(3).toString('hex')}`;
}

/**
 * A user with a station of its own, logged in through the real login route. A disabled user
 * (`status` 1) is disabled after logging in, so its token exists but no longer works.
 */
export async function createUser(
  t: TestApp,
  options: { role?: Role; status?: number; userName?: string; password?: string } = {},
): Promise<TestUser> {
  const userName = options.userName ?? uniqueName(options.role === 'ADMIN' ? 'admin' : 'user');
  const password = options.password ?? `pw-${randomBytes(6).toString('hex')}`;
  const passwordHash = await hashPassword(password, TEST_COST);
  const { userId, stationId } = await inTransaction(t.db, (trx) =>
    createUserWithStation(trx, null, { userName, passwordHash, role: options.role ?? 'USER', stationName: `${userName} station` }),
  );
  const response = await t.app.inject({
    method: 'POST',
    url: '/api/token/CreateToken',
    payload: { UserId: userName, Password: password, Role: '', BunkId: 1 },
  });
  if (response.statusCode !== 200) throw new Error(`login of ${userName} failed: ${response.statusCode} ${response.body}`);
  const token = response.json<{ token: string }>().token;
  if (options.status !== undefined && options.status !== 0) {
    await t.db.updateTable('users').set({ status: options.status }).where('id', '=', userId).execute();
  }
  return { userId, userName, password, stationId, token };
}

export function bearer(token: string): { authorization: string } {
  return { authorization: `Bearer ${token}` };
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** What the server answers a request it refuses (4xx). */
export interface Refusal {
  message: string;
}

/** A route's answer, its JSON read as the type the test names (unknown until it names one). */
export type Answer = Omit<LightMyRequestResponse, 'json'> & { json<T = unknown>(): T };

/** Calls `/api${url}` as the app does for `user`: with its token, and the payload (when there is one) as JSON. */
export function callApi(t: TestApp, user: { token: string }, method: Method, url: string, payload?: unknown): Promise<Answer> {
  return t.app.inject({
    method,
    url: `/api${url}`,
    headers: bearer(user.token),
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
}

/** How many audit rows the database holds: a refused request must leave it as it was. */
export async function auditRowCount(db: Db): Promise<number> {
  const { n } = await db
    .selectFrom('audit_log')
    .select((eb) => eb.fn.countAll().as('n'))
    .executeTakeFirstOrThrow();
  return Number(n);
}

/** The actor of a user made straight in the database, for tests below the HTTP layer. */
export function actorOf(user: { userId: number; stationId: number }, role: Role = 'USER'): Actor {
  return { id: user.userId, userName: `user ${user.userId}`, role, stationId: user.stationId, tokenId: 0 };
}

/** A user with a station of its own, made straight in the database, for tests below the HTTP layer. */
export function createStation(db: Db, stationName: string): Promise<{ userId: number; stationId: number }> {
  return inTransaction(db, (trx) =>
    createUserWithStation(trx, null, { userName: uniqueName(), passwordHash: 'x', role: 'USER', stationName }),
  );
}
