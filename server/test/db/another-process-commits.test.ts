import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../../src/app.js';
import { loadConfig, type Config } from '../../src/config.js';
import { createDb, type Db } from '../../src/db/connection.js';
import { migrateToLatest } from '../../src/db/migrate.js';
import { createUser, type TestApp, type TestUser } from '../helper.js';

const DATE = '2026-06-05';

/*
 * The server on a SQLite file keeps sessions and answers while the file is unchanged; what another
 * process commits to it shows in the very next request, through the real request path.
 */
describe('the server on a file another process writes to', () => {
  const dir = mkdtempSync(join(tmpdir(), 'station-other-process-'));
  const file = join(dir, 'station.db');
  let t: TestApp;
  let other: Db;
  let user: TestUser;

  beforeAll(async () => {
    const db = createDb(file);
    await migrateToLatest(db);
    const config: Config = { ...loadConfig({}), appDir: '/nonexistent/app', logLevel: 'silent', loginRateLimit: 10_000 };
    const app = await buildApp({ config, db });
    t = {
      app,
      db,
      config,
      async close() {
        await app.close();
        await db.destroy();
      },
    };
    other = createDb(file);
    user = await createUser(t);
  });
  afterAll(async () => {
    await t.close();
    await other.destroy();
    rmSync(dir, { recursive: true, force: true });
  });

  const statement = () =>
    t.app.inject({ url: `/api/DashBoard/DayWiseReport/${user.stationId}/${DATE}`, headers: { authorization: `Bearer ${user.token}` } });

  it('shows its commits in the next kept answer, and ends a session it deletes at once', async () => {
    expect((await statement()).json()).toMatchObject({ Receipts: 0 });
    expect((await statement()).json()).toMatchObject({ Receipts: 0 });
    await other
      .insertInto('receipts')
      .values({ station_id: user.stationId, date: DATE, particulars: 'cash', amount: 1050, mode: 'CASH' })
      .execute();
    expect((await statement()).json()).toMatchObject({ Receipts: 10.5 });
    await other.deleteFrom('tokens').where('user_id', '=', user.userId).execute();
    expect((await statement()).statusCode).toBe(401);
  });
});
