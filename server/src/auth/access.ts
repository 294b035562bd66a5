import type { FastifyContextConfig, FastifyRequest } from 'fastify';
import type { Kysely, Selectable } from 'kysely';
import type { Db } from '../db/connection.js';
import type { Database } from '../db/schema.js';
import { forbidden, notFound } from '../http/errors.js';
import type { Actor } from './actor.js';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Who may call the route: see `Access`. Left out, any user may. */
    access?: 'public' | 'admin';
  }
}

/**
 * Who may call a route: 'public' needs no token (only the login); 'admin' is for administrators;
 * 'user' is any user, for their own station (an administrator for every station).
 */
export type Access = 'public' | 'admin' | 'user';

export function accessOf(config: FastifyContextConfig | undefined): Access {
  return config?.access ?? 'user';
}

export function isAdmin(actor: Actor): boolean {
  return actor.role === 'ADMIN';
}

/** onRequest hook of administrator routes: before the body is read, so a daily-books user is told 403 whatever they send. */
export async function adminOnly(request: FastifyRequest): Promise<void> {
  if (!isAdmin(request.user)) throw forbidden('Only an administrator may do this');
}

/** True when the actor may act on the station: their own, or any for an administrator. */
export function mayActOn(actor: Actor, stationId: number): boolean {
  return isAdmin(actor) || actor.stationId === stationId;
}

/** 403 unless the actor may act on the station (of a path, a body, or a record). */
export function assertMayActOn(actor: Actor, stationId: number): void {
  if (!mayActOn(actor, stationId)) throw forbidden();
}

/** Tables whose rows are addressed by `id` and belong to a station. */
export type StationRecordTable = {
  [T in keyof Database]: Database[T] extends { id: unknown; station_id: number } ? T : never;
}[keyof Database];

/**
 * Loads a station's record addressed by id: 404 when there is none, 403 when it belongs to a
 * station the actor may not act on. Pass the transaction when the record is then changed.
 */
export async function loadOwnedRecord<T extends StationRecordTable>(
  db: Db,
  actor: Actor,
  table: T,
  id: number,
): Promise<Selectable<Database[T]>> {
  // Kysely cannot follow a table name that is a type parameter; the signature keeps callers typed.
  const row = await (db as unknown as Kysely<any>)
    .selectFrom(table as string)
    .selectAll()
    .where('id', '=', id)
    .executeTakeFirst();
  if (!row) throw notFound(`No record ${id} exists`);
  assertMayActOn(actor, (row as { station_id: number }).station_id);
  return row as unknown as Selectable<Database[T]>;
}
