/*
 * Checks that `sendKept` answers with the same bytes as a plain route and reuses its work until
 * the database changes. Two routes share one schema and one handler function, one going through
 * the kept answer and one not, over a real migrated database in a temporary directory. A counter
 * in the shared function shows how often the answer was worked out.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDb, type Db } from '../../src/db/connection.js';
import { migrateToLatest } from '../../src/db/migrate.js';
import { sendKept } from '../../src/http/kept-answer.js';

describe('an answer kept as its JSON text', () => {
  const dir = mkdtempSync(join(tmpdir(), 'station-kept-answer-'));
  let db: Db;
  let app: FastifyInstance;
  let worked = 0;

  // Its schema leaves out `hidden` and writes `amount` as a number: the route's own serializer must write the kept text.
  const schema = {
    response: {
      200: {
        type: 'array',
        items: { type: 'object', properties: { name: { type: 'string' }, amount: { type: 'number' } }, required: ['name', 'amount'] },
      },
    },
  };
  // Counts its runs for both routes. The amount is a text here, so `12.50` becoming 12.5 shows
  // that the schema's serializer ran.
  const stations = async () => {
    worked++;
    const rows = await db.selectFrom('stations').select('name').orderBy('id').execute();
    return rows.map(({ name }) => ({ name, amount: '12.50', hidden: 'secret' }));
  };

  // The tables must exist before the insert, and the routes must be registered before `ready`.
  beforeAll(async () => {
    db = createDb(join(dir, 'station.db'));
    await migrateToLatest(db);
    await db.insertInto('stations').values({ name: 'Ström "North"' }).execute();
    app = Fastify();
    app.get('/kept', { schema }, async (_request, reply) => sendKept(reply, db, 'stations', stations));
    app.get('/plain', { schema }, stations);
    await app.ready();
  });
  // The app closes before the database its routes read, and the directory goes last, once the
  // database file is released.
  afterAll(async () => {
    await app.close();
    await db.destroy();
    rmSync(dir, { recursive: true, force: true });
  });

  it('is sent byte for byte as the route would write it, worked out once while nothing is committed', async () => {
    const plain = await app.inject({ url: '/plain' });
    // The plain request ran the function too, so the count restarts here.
    worked = 0;
    const first = await app.inject({ url: '/kept' });
    const second = await app.inject({ url: '/kept' });
    for (const kept of [first, second]) {
      expect(kept.statusCode).toBe(200);
      expect(kept.headers['content-type']).toBe(plain.headers['content-type']);
      // Compares raw bytes, since parsed JSON would hide differences in escaping; the quotes and
      // the `ö` in the name put that to the test.
      expect(kept.rawPayload.equals(plain.rawPayload)).toBe(true);
    }
    expect(plain.json()).toEqual([{ name: 'Ström "North"', amount: 12.5 }]);
    expect(worked).toBe(1);
  });

  it('is worked out anew once a commit changed the books', async () => {
    // Makes sure an answer is already kept, so that the insert has something to outdate.
    await app.inject({ url: '/kept' });
    await db.insertInto('stations').values({ name: 'South' }).execute();
    const after = await app.inject({ url: '/kept' });
    expect(after.json()).toEqual([
      { name: 'Ström "North"', amount: 12.5 },
      { name: 'South', amount: 12.5 },
    ]);
  });
});
