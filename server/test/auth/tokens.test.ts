import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findSession, issueToken, revokeTokens } from '../../src/auth/tokens.js';
import type { Db } from '../../src/db/connection.js';
import { createTestDb, dialects } from '../helper.js';

describe.each(dialects())('tokens on $name', (dialect) => {
  let db: Db;
  let close: () => Promise<void>;
  let userId: number;

  beforeAll(async () => {
    ({ db, close } = await createTestDb(dialect));
    const station = await db.insertInto('stations').values({ name: 'S' }).returning('id').executeTakeFirstOrThrow();
    userId = (
      await db
        .insertInto('users')
        .values({ user_name: 'u', password_hash: 'x', role: 'USER', station_id: station.id, created_at: new Date().toISOString() })
        .returning('id')
        .executeTakeFirstOrThrow()
    ).id;
  });
  afterAll(() => close());

  it('issues distinct tokens that each find their session until they expire', async () => {
    const now = new Date('2026-06-05T10:00:00Z');
    const first = await issueToken(db, userId, 1, now);
    const second = await issueToken(db, userId, 1, now);
    expect(first).not.toBe(second);

    expect(await findSession(db, first, now)).toMatchObject({ userId, userName: 'u', role: 'USER' });
    expect(await findSession(db, first, new Date('2026-06-05T10:59:59Z'))).toBeDefined();
    expect(await findSession(db, first, new Date('2026-06-05T11:00:00Z'))).toBeUndefined();
  });

  it('revokes every session, or every one but the session making the change', async () => {
    const keep = await issueToken(db, userId, 1);
    const drop = await issueToken(db, userId, 1);
    const kept = await findSession(db, keep);

    await revokeTokens(db, userId, { except: kept!.tokenId });
    expect(await findSession(db, keep)).toBeDefined();
    expect(await findSession(db, drop)).toBeUndefined();

    await revokeTokens(db, userId);
    expect(await findSession(db, keep)).toBeUndefined();
  });

  it('clears the expired tokens of a user at the next login', async () => {
    await revokeTokens(db, userId);
    await issueToken(db, userId, 1, new Date('2020-01-01T00:00:00Z'));
    await issueToken(db, userId, 1);
    const rows = await db.selectFrom('tokens').select('expires_at').where('user_id', '=', userId).execute();
    expect(rows).toHaveLength(1);
    expect(Date.parse(rows[0]!.expires_at)).toBeGreaterThan(Date.now());
  });
});
