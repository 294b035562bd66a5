import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import type { Db } from '../db/connection.js';
import { preparedQuery } from '../db/prepared-query.js';

/*
 * A store of @fastify/rate-limit that keeps its counts in the database: every server process
 * (WORKERS > 1, or several servers on one PostgreSQL database) counts the same attempts, so a
 * limit of 10 a minute stays 10 and does not become 10 per process. Fixed windows, as the
 * plugin's own store: the first attempt of a client opens a window, and its count starts anew
 * once the window has ended. One upsert per counted request.
 */

type Callback = (error: Error | null, state?: { current: number; ttl: number }) => void;

interface RouteLimit {
  groupId?: string;
  routeInfo?: { method?: string | string[]; url?: string };
}

const count = preparedQuery((db, p: { key: string; now: number; ends: number }) =>
  db
    .insertInto('rate_limits')
    .values({ key: p.key, window_ends: p.ends, count: 1 })
    .onConflict((oc) =>
      oc.column('key').doUpdateSet((eb) => {
        const ended = eb('rate_limits.window_ends', '<=', p.now);
        return {
          count: eb
            .case()
            .when(ended)
            .then(1)
            .else(eb('rate_limits.count', '+', 1))
            .end(),
          window_ends: eb.case().when(ended).then(p.ends).else(eb.ref('rate_limits.window_ends')).end(),
        };
      }),
    )
    .returning(['count', 'window_ends']),
);

const forgetEnded = preparedQuery((db, p: { now: number }) => db.deleteFrom('rate_limits').where('window_ends', '<=', p.now));

/** Counted requests between clearings of the windows that have ended. */
const CLEAR_EVERY = 1000;

/** The store class the plugin takes (`store:`), counting in `db`. */
export function databaseRateLimitStore(db: Db): FastifyRateLimitStoreCtor {
  let counted = 0;

  return class DatabaseRateLimitStore implements FastifyRateLimitStore {
    // The plugin passes its options; a route's store carries its scope.
    constructor(
      _options: unknown,
      private readonly scope = '',
    ) {}

    incr(key: string, callback: Callback, timeWindow: number): void {
      const now = Date.now();
      counted += 1;
      if (counted % CLEAR_EVERY === 0) void forgetEnded(db, { now }).catch(() => {});
      count(db, { key: `${this.scope}|${key}`, now, ends: now + timeWindow }).then(
        ([row]) => callback(null, { current: Number(row!.count), ttl: Math.max(0, Number(row!.window_ends) - now) }),
        (error: Error) => callback(error),
      );
    }

    /** Each limited route counts on its own. */
    child(route: RouteLimit & Parameters<NonNullable<FastifyRateLimitStore['child']>>[0]): FastifyRateLimitStore {
      const method = [route.routeInfo?.method ?? ''].flat().join(',');
      return new DatabaseRateLimitStore(undefined, route.groupId ?? `${method} ${route.routeInfo?.url ?? ''}`);
    }
  };
}
