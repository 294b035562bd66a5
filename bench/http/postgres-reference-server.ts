import Fastify from 'fastify';
import { Kysely, PostgresDialect, type CompiledQuery } from 'kysely';
import pg from 'pg';
import type { Database } from '../../server/src/db/schema.js';
import { dailyReport } from '../../server/src/reports/daily-report.js';

/*
 * What the station server's daily statement on PostgreSQL is measured against: a bare route that
 * runs the statement's own SQL, as the server sends it (read from one statement worked out here),
 * on a pool of the server's size, the queries side by side as the statement runs them, and answers
 * their rows.
 */

const connectionString = process.env['REFERENCE_DATABASE_URL']!;
const stationId = Number(process.env['REFERENCE_STATION_ID']);
const date = process.env['REFERENCE_DATE']!;
/** The server's own pool size (server/src/db/connection.ts). */
const POOL_SIZE = 10;

const pool = new pg.Pool({ connectionString, max: POOL_SIZE });
const queries: CompiledQuery[] = [];
const recorder = new Kysely<Database>({
  dialect: new PostgresDialect({ pool }),
  log: (event) => void (event.level === 'query' && queries.push(event.query)),
});
await dailyReport(recorder, stationId, date);

const app = Fastify({ logger: false });
app.get('/statement-sql', async () =>
  Promise.all(queries.map(async ({ sql, parameters }) => (await pool.query<Record<string, unknown>>(sql, [...parameters])).rows)),
);

const address = await app.listen({ port: 0, host: '127.0.0.1' });
process.stdout.write(`postgres reference listening at ${address}\n`);
process.once('SIGTERM', () => void app.close().then(() => pool.end().then(() => process.exit(0))));
