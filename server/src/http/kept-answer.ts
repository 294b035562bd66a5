import type { FastifyReply } from 'fastify';
import type { Db } from '../db/connection.js';
import { dataVersion } from '../db/data-version.js';
import { keptWhileUnchanged } from '../db/kept-while-unchanged.js';

/*
 * A read whose answer is kept while the books are unchanged is kept as the JSON text its route's
 * response schema writes: a kept answer of a hundred rows is then sent as it is, not written out
 * anew on every request.
 */

/** Sends the answer of `work` (see keptWhileUnchanged), written by the route's own serializer of a 200. */
export async function sendKept(reply: FastifyReply, db: Db, key: string, work: () => Promise<object>): Promise<FastifyReply> {
  const serialize = reply.getSerializationFunction('200')!;
  // At the version the request's session was read at, where authenticate read one.
  const version = reply.request.dataVersion ?? dataVersion(db);
  const json = await keptWhileUnchanged(db, key, async () => serialize((await work()) as Record<string, unknown>), version);
  return reply.type('application/json; charset=utf-8').send(json);
}
