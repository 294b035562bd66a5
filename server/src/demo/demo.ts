import { randomBytes } from 'node:crypto';
import { buildApp } from '../app.js';
import type { Actor } from '../auth/actor.js';
import { ConfigError, loadConfig } from '../config.js';
import { createDb, type Db } from '../db/connection.js';
import { migrateToLatest } from '../db/migrate.js';
import { ensureFirstAdmin } from '../first-admin.js';
import { findLoginUser } from '../queries/login-user.js';
import { today } from '../values/dates.js';
import { fillDemoStation } from './demo-station.js';

// `npm run demo`: a living station on an empty database, to look round the app at once.
const DAYS = 90;
const say = (line: string) => process.stdout.write(`${line}\n`);

async function main(): Promise<void> {
  const config = loadConfig();
  const db = createDb(config.databaseUrl);
  try {
    await migrateToLatest(db);
    const created = await ensureFirstAdmin(db, { userName: config.adminUser, password: config.adminPassword });
    if (await holdsBooks(db)) {
      say("The demo fills an empty database, and this one already holds a station's books.");
      say('Give it a database of its own, e.g. DATABASE_URL=data/demo.db npm run demo, and start the server on it.');
      process.exitCode = 1;
      return;
    }
    const admin = await administrator(db, config.adminUser);
    const app = await buildApp({ config: { ...config, logLevel: 'warn' }, db });
    const userName = process.env['DEMO_USER'] ?? 'demo';
    const password = process.env['DEMO_PASSWORD'] ?? randomBytes(9).toString('base64url');
    say(`Entering ${DAYS} days of books for a demo station...`);
    const station = await fillDemoStation(app, db, admin, { userName, password, days: DAYS, today: today() });
    await app.close();
    say(`Demo station ${station.bunkId} "Sri Lakshmi Fuels": books from ${station.firstDate} to today; yesterday and today are open.`);
    say(`Log in as "${userName}" with the password "${password}".`);
    if (created?.generatedPassword)
      say(`The administrator "${created.userName}" was created too, with the password "${created.generatedPassword}".`);
    say('Start the server with npm start (with the same DATABASE_URL) and open it in a browser.');
  } finally {
    await db.destroy();
  }
}

/** Any tank means a station already keeps its books here. */
async function holdsBooks(db: Db): Promise<boolean> {
  return (await db.selectFrom('tanks').select('id').limit(1).executeTakeFirst()) !== undefined;
}

/** The first administrator, as the actor of the set-up an administrator does (the station, its tanks). */
async function administrator(db: Db, userName: string): Promise<Actor> {
  const user = await findLoginUser(db, userName);
  if (!user || user.role !== 'ADMIN') throw new ConfigError(`No administrator "${userName}" in this database (ADMIN_USER)`);
  return { id: user.id, userName: user.user_name, role: user.role, stationId: user.station_id, tokenId: 0 };
}

main().catch((error: unknown) => {
  process.stderr.write(`The demo could not be filled: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
