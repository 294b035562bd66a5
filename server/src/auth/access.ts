import type { FastifyContextConfig, FastifyRequest } from 'fastify';
import { forbidden } from '../http/errors.js';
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
