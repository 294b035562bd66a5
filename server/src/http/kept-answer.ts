import type { FastifyReply } from 'fastify';
import type { Db } from '../db/connection.js';
import { keptWhileUnchanged } from '../db/kept-while-unchanged.js';

/*
 * A read whose answer is kept while the books are unchanged is kept as the JSON text its route's
 * response schema writes: a kept answer of a hundred rows is then sent as it is, not written out
 * anew on every request.
 */

/** Sends the answer of `work` (see keptWhileUnchanged), written by the route's own serializer of a 200. */
export async function sendKept(reply: FastifyReply, db: Db, key: string, work: () => Promise<object>): Promise<FastifyReply> {
  const serialize = reply.getSerializationFunction('200')!;
  const json = await keptWhileUnchanged(db, key, async () => serialize((await work()) as Record<string, unknown>));
  return reply.type('application/json; charset=utf-8').send(json);
}
