import type { Db } from '../db/connection.js';
import type { Session } from './tokens.js';

/*
 * The sessions of recent requests, kept in memory so that a request need not look its token up
 * in the database. The database stays the truth: an entry lives no longer than its token, nor
 * than MAX_AGE_MS, nor past any commit where the database tells of one (data-version.ts: on a
 * SQLite file, a session ended by hand in the database ends at once); and whatever ends sessions
 * forgets the user's entries once its change is committed, in every server process
 * (sessions-across-workers.ts). A lookup that began before such a forgetting stores nothing: it
 * may have read the sessions as they were.
 */

const MAX_ENTRIES = 10_000;
const MAX_AGE_MS = 10_000;

interface Entry {
  session: Session;
  /** The database's version when the session was read, where it tells one. */
  version: number | undefined;
  /** When the entry stops answering: the token's expiry or its age limit, whichever comes first (ms). */
  until: number;
}

export class SessionCache {
  readonly #entries = new Map<string, Entry>();
  #generation = 0;

  /** Changes whenever sessions are forgotten; a lookup passes the value it began with to `set`. */
  get generation(): number {
    return this.#generation;
  }

  /** The session of a token digest, while its entry answers: in time, and with the database at the version it was read at. */
  get(digest: string, now: number, version: number | undefined): Session | undefined {
    const entry = this.#entries.get(digest);
    if (entry === undefined) return undefined;
    if (now < entry.until && entry.version === version) return entry.session;
    this.#entries.delete(digest);
    return undefined;
  }

  /** Keeps a session read from the database, unless sessions were forgotten since the lookup began. */
  set(digest: string, session: Session, expiresAt: number, generation: number, now: number, version: number | undefined): void {
    if (generation !== this.#generation) return;
    // The oldest entry goes first: a map iterates in the order its keys were set.
    if (this.#entries.size >= MAX_ENTRIES && !this.#entries.has(digest)) this.#entries.delete(this.#entries.keys().next().value!);
    this.#entries.set(digest, { session, version, until: Math.min(expiresAt, now + MAX_AGE_MS) });
  }

  /** Forgets every session of the user. */
  forgetUser(userId: number): void {
    this.#generation++;
    for (const [digest, entry] of this.#entries) if (entry.session.userId === userId) this.#entries.delete(digest);
  }

  get size(): number {
    return this.#entries.size;
  }
}

// One cache per database, keyed as prepared queries are: a transaction shares its database's adapter.
const caches = new WeakMap<object, SessionCache>();

export function sessionCacheOf(db: Db): SessionCache {
  const key = db.getExecutor().adapter;
  let cache = caches.get(key);
  if (cache === undefined) {
    cache = new SessionCache();
    caches.set(key, cache);
  }
  return cache;
}
