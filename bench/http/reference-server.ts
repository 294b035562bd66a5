import Database from 'better-sqlite3';
import Fastify from 'fastify';
import { rawWrites } from './raw-writes.js';

/*
 * What the station server is measured against, on the same SQLite file: a bare route, a route
 * answering one row from a prepared statement, and each measured write done in raw
 * better-sqlite3 (raw-writes.ts), at /raw/<name>, committed with REFERENCE_SYNCHRONOUS (NORMAL
 * unless told; the server's is FULL).
 */

const db = new Database(process.env['REFERENCE_DB']);
db.pragma('journal_mode = WAL');
db.pragma(`synchronous = ${process.env['REFERENCE_SYNCHRONOUS'] === 'FULL' ? 'FULL' : 'NORMAL'}`);
db.pragma('busy_timeout = 5000');

const oneRow = db.prepare('select id, station_id, fuel_type_id, date, price from prices where station_id = ? and date = ? limit 1');
const writes = rawWrites(db);

const app = Fastify({ logger: false });
app.get('/bare', async () => ({ hello: 'world' }));
app.get<{ Params: { BunkId: string; Date: string } }>('/row/:BunkId/:Date', async (request) =>
  oneRow.get(Number(request.params.BunkId), request.params.Date),
);
for (const [name, write] of Object.entries(writes)) {
  app.post(`/raw/${name}`, async (request) => (write as (body: unknown) => unknown)(request.body));
}

const address = await app.listen({ port: 0, host: '127.0.0.1' });
process.stdout.write(`reference listening at ${address}\n`);
process.once('SIGTERM', () => void app.close().then(() => process.exit(0)));
