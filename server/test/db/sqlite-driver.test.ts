import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import { Kysely, sql, type Generated } from 'kysely';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SqliteDialect } from '../../src/db/sqlite-driver.js';
import { StatementCache } from '../../src/db/statement-cache.js';

interface Tables {
  entries: { id: Generated<number>; note: string };
  links: { id: Generated<number>; entry_id: number };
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
        await trx
          .updateTable('entries')
          .set({ note: String(Number(note) + 1) })
          .where('id', '=', 1)
          .execute();
      });
    await Promise.all(Array.from({ length: 20 }, increment));
    expect(await notes()).toEqual(['20']);
  });

  it('lets the event loop turn between queued transactions, so waiting connections are served', async () => {
    const order: string[] = [];
    const transactions = Array.from({ length: 50 }, (_, i) =>
      db.transaction().execute(async (trx) => {
        await trx
          .insertInto('entries')
          .values({ note: `t${i}` })
          .execute();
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

describe('the SQLite driver on a database file', () => {
  let dir: string;
  let db: Kysely<Tables>;
  /** Another connection to the file: what it sees is committed. */
  let observer: SqliteDatabase.Database;

  beforeEach(async () => {
    dir = mkdtempSync(join(tmpdir(), 'sqlite-driver-'));
    const file = join(dir, 'books.db');
    const writer = new SqliteDatabase(file);
    writer.pragma('journal_mode = WAL');
    writer.pragma('foreign_keys = ON');
    db = new Kysely<Tables>({ dialect: new SqliteDialect(writer, { reader: new SqliteDatabase(file, { readonly: true }) }) });
    await sql`create table entries (id integer primary key, note text not null)`.execute(db);
    // Checked at COMMIT, not at the statement: a way to make a COMMIT fail.
    await sql`create table links (id integer primary key, entry_id integer not null references entries (id) deferrable initially deferred)`.execute(
      db,
    );
    observer = new SqliteDatabase(file, { readonly: true });
  });
  afterEach(async () => {
    observer.close();
    await db.destroy();
    rmSync(dir, { recursive: true, force: true });
  });

  const committed = () => (observer.prepare('select note from entries order by id').all() as { note: string }[]).map((row) => row.note);
  const insert = (note: string) => db.transaction().execute((trx) => trx.insertInto('entries').values({ note }).execute());

  it('answers a read outside a transaction at once, with what is committed, while a transaction is open', async () => {
    await db.insertInto('entries').values({ note: 'committed' }).execute();
    await db.transaction().execute(async (trx) => {
      await trx.insertInto('entries').values({ note: 'uncommitted' }).execute();
      const outside = await db.selectFrom('entries').select('note').execute();
      expect(outside.map((row) => row.note)).toEqual(['committed']);
    });
  });

  it('commits transactions that came in together at once, and answers none before its change is committed', async () => {
    const notes = Array.from({ length: 10 }, (_, i) => `t${i}`);
    const seenWhenAnswered: string[][] = [];
    await Promise.all(notes.map((note) => insert(note).then(() => seenWhenAnswered.push(committed()))));
    expect(seenWhenAnswered).toEqual(notes.map(() => notes));
  });

  it('keeps the other changes of a group when one of them fails', async () => {
    const outcomes = await Promise.allSettled(
      ['kept 1', 'fails', 'kept 2'].map((note) =>
        db.transaction().execute(async (trx) => {
          await trx.insertInto('entries').values({ note }).execute();
          if (note === 'fails') throw new Error('the change fails');
        }),
      ),
    );
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect(committed()).toEqual(['kept 1', 'kept 2']);
  });

  it('fails every change of a group whose COMMIT fails, keeps none of them, and serves the next', async () => {
    const outcomes = await Promise.allSettled([
      insert('first'),
      db.transaction().execute((trx) => trx.insertInto('links').values({ entry_id: 999 }).execute()),
      insert('third'),
    ]);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(committed()).toEqual([]);
    await insert('after');
    expect(committed()).toEqual(['after']);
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
