import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Db } from '../../src/db/connection.js';
import { assertDateOpen, openDatesAmong } from '../../src/domain/day-lock.js';
import { createUserWithStation } from '../../src/repositories/users.js';
import { inTransaction } from '../../src/transaction.js';
import { createTestDb, dialects, uniqueName } from '../helper.js';

describe.each(dialects())('day lock on $name', (dialect) => {
  let db: Db;
  let close: () => Promise<void>;
  let station: { userId: number; stationId: number };

  beforeAll(async () => {
    ({ db, close } = await createTestDb(dialect));
    station = await inTransaction(db, (trx) =>
      createUserWithStation(trx, null, { userName: uniqueName(), passwordHash: 'x', role: 'USER', stationName: 'Lock test' }),
    );
    await db
      .insertInto('closed_days')
      .values(['2026-06-02', '2026-06-04'].map((date) => ({ station_id: station.stationId, date, closed_at: '2026-06-05T10:00:00Z', closed_by: station.userId })))
      .execute();
  });
  afterAll(() => close());

  it('tells which list dates are open, in one look-up', async () => {
    const isOpen = await openDatesAmong(db, station.stationId, ['2026-06-01', '2026-06-02', '2026-06-03', '2026-06-04', '2026-06-02']);
    expect(['2026-06-01', '2026-06-02', '2026-06-03', '2026-06-04'].map(isOpen)).toEqual([true, false, true, false]);
    expect((await openDatesAmong(db, station.stationId + 1, ['2026-06-02']))('2026-06-02')).toBe(true);
  });

  it('refuses a change of a closed date with 409', async () => {
    await expect(assertDateOpen(db, station.stationId, '2026-06-02')).rejects.toMatchObject({ statusCode: 409, message: 'Modification cannot be done on this date' });
    await expect(assertDateOpen(db, station.stationId, '2026-06-03')).resolves.toBeUndefined();
  });
});
