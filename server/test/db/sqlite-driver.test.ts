import SqliteDatabase from 'better-sqlite3';
import { Kysely, sql, type Generated } from 'kysely';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SqliteDialect } from '../../src/db/sqlite-driver.js';
import { StatementCache } from '../../src/db/statement-cache.js';

interface Tables {
  entries: { id: Generated<number>; note: string };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 1));

describe('the SQLite driver', () => {
  let db: Kysely<Tables>;

  beforeEach(async () => {
    db = new Kysely<Tables>({ dialect: new SqliteDialect(new SqliteDatabase(':memory:')) });
    await sql`create table entries (id integer primary key, note text not null)`.execute(db);
  });
  afterEach(() => db.destroy());

  const notes = async () => (await db.selectFrom('entries').select('note').orderBy('id').execute()).map((row) => row.note);

  it('keeps a transaction still open out of sight of queries outside it', async () => {
    let seenDuring: string[] | undefined;
    await db.transaction().execute(async (trx) => {
      await trx.insertInto('entries').values({ note: 'uncommitted' }).execute();
      const outside = notes().then((rows) => (seenDuring = rows));
      await tick();
      expect(seenDuring).toBeUndefined();
      void outside;
    });
    await tick();
    expect(seenDuring).toEqual(['uncommitted']);
  });

  it('does not roll back a write made outside a transaction that fails', async () => {
    const outside: Promise<unknown>[] = [];
    await expect(
      db.transaction().execute(async (trx) => {
        await trx.insertInto('entries').values({ note: 'rolled back' }).execute();
        outside.push(db.insertInto('entries').values({ note: 'kept' }).execute());
        await tick();
        throw new Error('the change fails');
      }),
    ).rejects.toThrow('the change fails');
    await Promise.all(outside);
    expect(await notes()).toEqual(['kept']);
  });

  it('runs transactions started together one after another, each seeing the one before', async () => {
    await db.insertInto('entries').values({ id: 1, note: '0' }).execute();
    const increment = () =>
      db.transaction().execute(async (trx) => {
        const { note } = await trx.selectFrom('entries').select('note').where('id', '=', 1).executeTakeFirstOrThrow();
        await tick();
        await trx.updateTable('entries').set({ note: String(Number(note) + 1) }).where('id', '=', 1).execute();
      });
    await Promise.all(Array.from({ length: 20 }, increment));
    expect(await notes()).toEqual(['20']);
  });

  it('lets the event loop turn between queued transactions, so waiting connections are served', async () => {
    const order: string[] = [];
    const transactions = Array.from({ length: 50 }, (_, i) =>
      db.transaction().execute(async (trx) => {
        await trx.insertInto('entries').values({ note: `t${i}` }).execute();
        order.push(`t${i}`);
      }),
    );
    setImmediate(() => order.push('event loop'));
    await Promise.all(transactions);
    const turn = order.indexOf('event loop');
    expect(turn).toBeGreaterThan(0);
    expect(turn).toBeLessThan(order.length - 1);
  });

  it('hands the turn to the transaction that waited, not to one that starts as the previous one ends', async () => {
    const order: string[] = [];
    const first = db.transaction().execute(async (trx) => {
      await trx.insertInto('entries').values({ note: 'first' }).execute();
      await tick();
      order.push('first');
    });
    const waiting = db.transaction().execute(async () => void order.push('waiting'));
    await first;
    const late = db.transaction().execute(async () => void order.push('late'));
    await Promise.all([waiting, late]);
    expect(order).toEqual(['first', 'waiting', 'late']);
  });

  it('answers a failed statement as an error and keeps serving', async () => {
    await expect(sql`select * from missing_table`.execute(db)).rejects.toThrow(/no such table/);
    await db.insertInto('entries').values({ note: 'after' }).execute();
    expect(await notes()).toEqual(['after']);
  });
});

describe('the statement cache', () => {
  it('prepares a text once and keeps at most its size, dropping the least recently used', () => {
    const sqlite = new SqliteDatabase(':memory:');
    const prepare = vi.spyOn(sqlite, 'prepare');
    const cache = new StatementCache(sqlite, 2);

    const one = cache.get('select 1');
    cache.get('select 2');
    expect(cache.get('select 1')).toBe(one);
    cache.get('select 3'); // 'select 2' is the least recently used now
    expect(cache.count).toBe(2);
    expect(cache.get('select 1')).toBe(one);
    cache.get('select 2');
    expect(prepare.mock.calls.map(([text]) => text)).toEqual(['select 1', 'select 2', 'select 3', 'select 2']);
    sqlite.close();
  });
});
