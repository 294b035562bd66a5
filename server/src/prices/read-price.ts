import { assertMayActOn } from '../auth/access.js';
import type { Actor } from '../auth/actor.js';
import type { Db } from '../db/connection.js';
import { notFound } from '../http/errors.js';
import { findPrice } from './repository.js';
import type { PriceRow } from './schemas.js';

/** One stored price: 404 when there is none, 403 when it is of a station the actor may not act on. */
export async function readPrice(db: Db, actor: Actor, id: number): Promise<PriceRow> {
  const price = await findPrice(db, id);
  if (!price) throw notFound(`No price ${id} exists`);
  assertMayActOn(actor, price.BunkId);
  return price;
}
