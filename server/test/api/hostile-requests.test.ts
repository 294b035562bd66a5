import fc from 'fast-check';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Db } from '../../src/db/connection.js';
import { seedDay, seedTanks } from '../fixtures/station-day.js';
import { bearer, buildTestApp, createUser, dialects, registeredRoutes, type TestApp, type TestUser } from '../helper.js';
import { hostileRequests, type Caller, type RequestContext } from '../reliability/hostile-requests.js';

/*
 * Every route the server registers, made of its own schemas, under requests with one hostile
 * value each: no answer is a 5xx, a refused request leaves every table as it was, and the server
 * goes on serving. `npm run soak` runs the same with HOSTILE_RUNS_PER_ROUTE raised.
 */

const RUNS_PER_ROUTE = Number(process.env['HOSTILE_RUNS_PER_ROUTE'] ?? 6);
const SEED = process.env['HOSTILE_SEED'] === undefined ? undefined : Number(process.env['HOSTILE_SEED']);

// HEAD answers as its GET does.
const routes = (await registeredRoutes()).filter((route) => route.method !== 'HEAD');

/** Every row of the tables, in an order of its own: what a refused request must leave as it was. */
async function everyRow(db: Db, tables: string[]): Promise<Record<string, string[]>> {
  const rows: Record<string, string[]> = {};
  for (const name of tables) {
    const { rows: found } = await sql<Record<string, unknown>>`select * from ${sql.table(name)}`.execute(db);
    rows[name] = found.map((row) => JSON.stringify(row)).sort();
  }
  return rows;
}

describe.each(dialects())('every route under hostile requests on $name', (dialect) => {
  let t: TestApp;
  let tokens: Record<Caller, string | undefined>;
  let context: RequestContext;
  let user: TestUser;
  let tables: string[];

  beforeAll(async () => {
    t = await buildTestApp(dialect);
    const admin = await createUser(t, { role: 'ADMIN' });
    user = await createUser(t);
    await seedDay(t.db, user.stationId, await seedTanks(t.db, user.stationId), '2026-06-05');
    const ids = await Promise.all(
      (['prices', 'tanks', 'receipts', 'card_amounts'] as const).map((table) =>
        t.db.selectFrom(table).select('id').where('station_id', '=', user.stationId).execute(),
      ),
    );
    // Refused logins and password changes count as attempts against the limit: that bookkeeping is what they are to change.
    tables = (await t.db.introspection.getTables()).map((table) => table.name).filter((name) => name !== 'rate_limits');
    tokens = { admin: admin.token, user: user.token, nobody: undefined };
    context = { stationId: user.stationId, userName: user.userName, recordIds: ids.flat().map((row) => row.id) };
  });
  afterAll(() => t.close());

  it.each(routes.map((route) => [`${route.method} ${route.url}`, route] as const))('%s', async (_name, route) => {
    let stored = await everyRow(t.db, tables);
    await fc.assert(
      fc.asyncProperty(hostileRequests(route, context), async ({ caller, target, request }) => {
        const token = tokens[caller];
        const response = await t.app.inject({ ...request, headers: { ...request.headers, ...(token ? bearer(token) : {}) } });
        expect(response.statusCode, `${target} as ${caller}: ${response.body.slice(0, 300)}`).toBeLessThan(500);
        if (response.statusCode >= 400) expect(await everyRow(t.db, tables), `${target} as ${caller} changed stored data`).toEqual(stored);
        else stored = await everyRow(t.db, tables);
      }),
      { numRuns: RUNS_PER_ROUTE, ...(SEED === undefined ? {} : { seed: SEED }) },
    );

    // Still serving, database included.
    const alive = await t.app.inject({
      method: 'POST',
      url: '/api/token/CreateToken',
      payload: { UserId: user.userName, Password: 'not it' },
    });
    expect(alive.statusCode).toBe(400);
  });
});
