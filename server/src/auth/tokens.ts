import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/connection.js';
import { dataVersion } from '../db/data-version.js';
import { preparedQuery } from '../db/prepared-query.js';
import type { Role } from '../db/schema.js';
import { timestamp } from '../values/dates.js';
import { sessionCacheOf } from './session-cache.js';

const TOKEN_BYTES = 32;
const TOKEN_TEXT = /^[A-Za-z0-9_-]{43}$/;

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Issues a fresh 256-bit bearer token for the user; only its hash is stored. */
export async function issueToken(db: Db, userId: number, ttlHours: number, now = new Date()): Promise<string> {
  const token = randomBytes(TOKEN_BYTES).toString('base64url');
  const expires = new Date(now.getTime() + ttlHours * 3_600_000);
  await db.deleteFrom('tokens').where('user_id', '=', userId).where('expires_at', '<=', timestamp(now)).execute();
  await db
    .insertInto('tokens')
    .values({ token_hash: hashToken(token), user_id: userId, created_at: timestamp(now), expires_at: timestamp(expires) })
    .execute();
  return token;
}

export interface Session {
  tokenId: number;
  userId: number;
  userName: string;
  role: Role;
  stationId: number;
  userStatus: number;
}

// Every request but the login asks for its session.
const sessionOf = preparedQuery((db, p: { tokenHash: string; now: string }) =>
  db
    .selectFrom('tokens')
    .innerJoin('users', 'users.id', 'tokens.user_id')
    .select([
      'tokens.id as tokenId',
      'users.id as userId',
      'users.user_name as userName',
      'users.role as role',
      'users.station_id as stationId',
      'users.status as userStatus',
      'tokens.expires_at as expiresAt',
    ])
    .where('tokens.token_hash', '=', p.tokenHash)
    .where('tokens.expires_at', '>', p.now),
);

/** The session of an unexpired token, or undefined, as the database holds it. */
export async function findSession(db: Db, token: string, now = new Date()): Promise<Session | undefined> {
  if (!TOKEN_TEXT.test(token)) return undefined;
  return (await lookUp(db, hashToken(token), now))?.session;
}

/**
 * The session of an unexpired token, or undefined: from the session cache, else from the database
 * into the cache. `version` is the database's version, where the caller has read it already.
 */
export async function currentSession(db: Db, token: string, now = new Date(), version = dataVersion(db)): Promise<Session | undefined> {
  if (!TOKEN_TEXT.test(token)) return undefined;
  const digest = hashToken(token);
  const cache = sessionCacheOf(db);
  const cached = cache.get(digest, now.getTime(), version);
  if (cached !== undefined) return cached;
  const generation = cache.generation;
  const found = await lookUp(db, digest, now);
  if (found !== undefined) cache.set(digest, found.session, Date.parse(found.expiresAt), generation, now.getTime(), version);
  return found?.session;
}

async function lookUp(db: Db, tokenHash: string, now: Date): Promise<{ session: Session; expiresAt: string } | undefined> {
  const [row] = await sessionOf(db, { tokenHash, now: timestamp(now) });
  if (row === undefined) return undefined;
  const { expiresAt, ...session } = row;
  return { session, expiresAt };
}

/**
 * Ends the user's sessions, all of them or all but the one given (the one making the change).
 * Once the change is committed, the caller has every process forget them (forgetSessions).
 */
export async function revokeTokens(db: Db, userId: number, options: { except?: number } = {}): Promise<void> {
  let query = db.deleteFrom('tokens').where('user_id', '=', userId);
  if (options.except !== undefined) query = query.where('id', '!=', options.except);
  await query.execute();
}
