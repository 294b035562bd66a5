import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Actor } from '../../src/auth/actor.js';
import { deleteAudited, insertAudited, updateAudited } from '../../src/db/audited.js';
import type { Db } from '../../src/db/connection.js';
import { inTransaction } from '../../src/db/transaction.js';
import { actorOf, createTestDb, dialects } from '../helper.js';

describe.each(dialects())('audited writes on $name', (dialect) => {
  let db: Db;
  let close: () => Promise<void>;
  let stationId: number;
  let userId: number;
  let actor: Actor;

  beforeAll(async () => {
    ({ db, close } = await createTestDb(dialect));
    stationId = (await db.insertInto('stations').values({ name: 'S' }).returning('id').executeTakeFirstOrThrow()).id;
    userId = (
      await db
        .insertInto('users')
        .values({ user_name: 'clerk', password_hash: 'x', role: 'USER', station_id: stationId, created_at: '2026-06-05T08:00:00.000Z' })
        .returning('id')
        .executeTakeFirstOrThrow()
    ).id;
    actor = actorOf({ userId, stationId });
  });
  afterAll(() => close());

  const auditOf = (recordId: number) =>
    db
      .selectFrom('audit_log')
      .selectAll()
      .where('resource', '=', 'receipts')
      .where('record_id', '=', String(recordId))
      .orderBy('id')
      .execute();

  it('keeps who changed what, with the record before and after each change', async () => {
    const created = await inTransaction(db, (trx) =>
      insertAudited(trx, actor, 'receipts', { station_id: stationId, date: '2026-06-05', particulars: 'rent', amount: 1250, mode: 'CASH' }),
    );
    const updated = await inTransaction(db, (trx) => updateAudited(trx, actor, 'receipts', created, { amount: 1300 }));
    await inTransaction(db, (trx) => deleteAudited(trx, actor, 'receipts', updated));

    expect(updated).toMatchObject({ id: created.id, amount: 1300, particulars: 'rent' });
    expect(await db.selectFrom('receipts').select('id').where('id', '=', created.id).execute()).toEqual([]);

    const audit = await auditOf(created.id);
    expect(audit.map((row) => [row.action, row.user_id])).toEqual([
      ['create', userId],
      ['update', userId],
      ['delete', userId],
    ]);
    const [create, update, remove] = audit.map((row) => ({
      before: row.before && JSON.parse(row.before),
      after: row.after && JSON.parse(row.after),
    }));
    expect(create).toEqual({ before: null, after: created });
    expect(update).toEqual({ before: created, after: updated });
    expect(remove).toEqual({ before: updated, after: null });
  });

  it('writes neither the change nor its audit row when the transaction fails', async () => {
    let id = 0;
    await expect(
      inTransaction(db, async (trx) => {
        const row = await insertAudited(trx, actor, 'receipts', {
          station_id: stationId,
          date: '2026-06-06',
          particulars: 'lost',
          amount: 1,
          mode: 'CASH',
        });
        id = row.id;
        throw new Error('refused later in the change');
      }),
    ).rejects.toThrow('refused later');
    expect(await db.selectFrom('receipts').select('id').where('id', '=', id).execute()).toEqual([]);
    expect(await auditOf(id)).toEqual([]);
  });
});
