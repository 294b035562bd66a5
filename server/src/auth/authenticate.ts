import type { FastifyRequest } from 'fastify';
import { dataVersion } from '../db/data-version.js';
import { ENABLED } from '../db/status.js';
import { unauthorized } from '../http/errors.js';
import type { Actor } from './actor.js';
import { currentSession } from './tokens.js';

declare module 'fastify' {
  interface FastifyRequest {
    /** The caller; set by `authenticate` before any handler of a protected route runs. */
    user: Actor;
    /**
     * The database's version as `authenticate` read it for the session (data-version.ts): the
     * request's kept answer is looked up at the same one, which spares a second read.
     */
    dataVersion: number | undefined;
  }
}

const BEARER = /^Bearer\s+(\S+)\s*$/i;

/** onRequest hook of the `/api` scope: every route but a public one needs a live token of an enabled user. */
export async function authenticate(request: FastifyRequest): Promise<void> {
  if (request.routeOptions.config.access === 'public') return;
  const token = BEARER.exec(request.headers.authorization ?? '')?.[1];
  const version = dataVersion(request.server.db);
  request.dataVersion = version;
  const session = token === undefined ? undefined : await currentSession(request.server.db, token, new Date(), version);
  if (!session || session.userStatus !== ENABLED) throw unauthorized();
  request.user = {
    id: session.userId,
    userName: session.userName,
    role: session.role,
    stationId: session.stationId,
    tokenId: session.tokenId,
  };
}
