import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { preparedQuery } from '../../src/db/prepared-query.js';
import type { Db } from '../../src/db/connection.js';
import { inTransaction } from '../../src/db/transaction.js';
import { createTestDb, dialects } from '../helper.js';

describe.each(dialects())('queries compiled once on $name', (dialect) => {
  let db: Db;
  let close: () => Promise<void>;

  beforeAll(async () => {
    ({ db, close } = await createTestDb(dialect));
    for (const name of ['North', 'South', 'East']) await db.insertInto('stations').values({ name }).execute();
  });
  afterAll(() => close());

  const build = vi.fn((db: Db, p: { first: string; last: string; limit: number }) =>
    db.selectFrom('stations').select('name').where('name', '>=', p.first).where('name', '<=', p.last).orderBy('name').limit(p.limit),
  );
  const stationsBetween = preparedQuery(build);

  it.each([
    [{ first: 'A', last: 'Z', limit: 10 }, ['East', 'North', 'South']],
    [{ first: 'North', last: 'North', limit: 10 }, ['North']],
    [{ first: 'A', last: 'Z', limit: 1 }, ['East']],
    [{ first: 'X', last: 'Z', limit: 10 }, []],
  ])('answers with the values of each call: %o', async (params, names) => {
    expect((await stationsBetween(db, params)).map((row) => row.name)).toEqual(names);
  });

  it('builds the query once for the database and its transactions', async () => {
    const calls = build.mock.calls.length;
    await inTransaction(db, (trx) => stationsBetween(trx, { first: 'A', last: 'Z', limit: 2 }));
    await stationsBetween(db, { first: 'A', last: 'Z', limit: 2 });
    expect(calls).toBe(1);
    expect(build.mock.calls.length).toBe(1);
  });

  it('keeps constants that the builder wrote into the query', async () => {
    const named = preparedQuery((db: Db, p: { name: string }) =>
      db.selectFrom('stations').select('name').where('name', 'in', ['North', p.name]).orderBy('name'),
    );
    expect((await named(db, { name: 'East' })).map((row) => row.name)).toEqual(['East', 'North']);
    expect((await named(db, { name: 'West' })).map((row) => row.name)).toEqual(['North']);
  });
});
