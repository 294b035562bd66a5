import { describe, expect, it } from 'vitest';
import { SessionCache } from '../../src/auth/session-cache.js';
import type { Session } from '../../src/auth/tokens.js';

const sessionOf = (userId: number): Session => ({
  tokenId: userId * 10,
  userId,
  userName: `u${userId}`,
  role: 'USER',
  stationId: 1,
  userStatus: 0,
});
const NOW = Date.parse('2026-06-05T10:00:00Z');

describe('the session cache', () => {
  it('answers until the token expires or the entry is 10 s old, whichever comes first', () => {
    const cache = new SessionCache();
    cache.set('soon', sessionOf(1), NOW + 5_000, cache.generation, NOW, undefined);
    cache.set('later', sessionOf(2), NOW + 3_600_000, cache.generation, NOW, undefined);

    expect(cache.get('soon', NOW + 4_999, undefined)).toEqual(sessionOf(1));
    expect(cache.get('soon', NOW + 5_000, undefined)).toBeUndefined();
    expect(cache.get('later', NOW + 9_999, undefined)).toEqual(sessionOf(2));
    expect(cache.get('later', NOW + 10_000, undefined)).toBeUndefined();
    expect(cache.size).toBe(0);
  });

  it('answers only while the database is at the version the session was read at', () => {
    const cache = new SessionCache();
    cache.set('a', sessionOf(1), NOW + 60_000, cache.generation, NOW, 7);
    expect(cache.get('a', NOW, 7)).toEqual(sessionOf(1));
    expect(cache.get('a', NOW, 8)).toBeUndefined();
    expect(cache.get('a', NOW, 7)).toBeUndefined();
  });

  it("forgets every session of a user and none of another's", () => {
    const cache = new SessionCache();
    for (const [digest, userId] of [
      ['a', 1],
      ['b', 1],
      ['c', 2],
    ] as const)
      cache.set(digest, sessionOf(userId), NOW + 60_000, cache.generation, NOW, undefined);

    cache.forgetUser(1);
    expect([cache.get('a', NOW, undefined), cache.get('b', NOW, undefined), cache.get('c', NOW, undefined)]).toEqual([
      undefined,
      undefined,
      sessionOf(2),
    ]);
  });

  it('stores nothing from a lookup that began before sessions were forgotten', () => {
    const cache = new SessionCache();
    const began = cache.generation;
    cache.forgetUser(1);
    cache.set('a', sessionOf(1), NOW + 60_000, began, NOW, undefined);
    expect(cache.get('a', NOW, undefined)).toBeUndefined();
  });

  it('holds at most 10,000 sessions, dropping the oldest first', () => {
    const cache = new SessionCache();
    for (let i = 0; i <= 10_000; i++) cache.set(`t${i}`, sessionOf(i), NOW + 60_000, cache.generation, NOW, undefined);
    expect(cache.size).toBe(10_000);
    expect(cache.get('t0', NOW, undefined)).toBeUndefined();
    expect(cache.get('t1', NOW, undefined)).toEqual(sessionOf(1));
    expect(cache.get('t10000', NOW, undefined)).toEqual(sessionOf(10_000));
  });
});
