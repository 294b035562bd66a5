import { assertMayActOn } from '../auth/access.js';
import type { Actor } from '../auth/actor.js';
import { insertAudited, updateAudited } from '../db/audited.js';
import type { Db } from '../db/connection.js';
import { preparedQuery } from '../db/prepared-query.js';
import { forUpdate } from '../db/row-locks.js';
import { ACTIVE, DELETED } from '../db/status.js';
import { inTransaction, type Trx } from '../db/transaction.js';
import { badRequest, notFound } from '../http/errors.js';
import { readCustomer } from './customer-rules.js';
import { toCreditCustomer } from './customers.js';
import type { CreditCustomer, CustomerInput } from './schemas.js';

/*
 * A customer is created, corrected and deleted with its audit row. Deleting marks it deleted: it
 * leaves lists and look-ups, while its bills and payments stay in statements and reports.
 */

export async function createCustomer(db: Db, actor: Actor, input: CustomerInput): Promise<CreditCustomer> {
  const columns = readCustomer(input);
  const row = await inTransaction(db, (trx) => insertAudited(trx, actor, 'credit_customers', { ...columns, station_id: input.BunkId }));
  return toCreditCustomer(row);
}

export async function updateCustomer(db: Db, actor: Actor, customerId: number, input: CustomerInput): Promise<CreditCustomer> {
  const columns = readCustomer(input);
  const row = await inTransaction(db, async (trx) => {
    const before = await loadCustomer(trx, actor, customerId);
    if (input.BunkId !== before.station_id) throw badRequest('BunkId must be the station of the customer');
    return updateAudited(trx, actor, 'credit_customers', before, columns);
  });
  return toCreditCustomer(row);
}

export async function deleteCustomer(db: Db, actor: Actor, customerId: number): Promise<void> {
  await inTransaction(db, async (trx) => {
    const before = await loadCustomer(trx, actor, customerId);
    await updateAudited(trx, actor, 'credit_customers', before, { status: DELETED });
  });
}

// Every bill and payment loads its customer: compiled once (with its lock where the database takes one).
const customerInUse = preparedQuery((db, p: { customerId: number }) =>
  forUpdate(db, db.selectFrom('credit_customers').selectAll().where('id', '=', p.customerId).where('status', '=', ACTIVE)),
);

/**
 * A customer in use, its row locked until the transaction ends: 404 when there is none (or it
 * was deleted), 403 when it is another station's.
 */
export async function loadCustomer(trx: Trx, actor: Actor, customerId: number) {
  const [customer] = await customerInUse(trx, { customerId });
  if (!customer) throw notFound(`No customer ${customerId} exists`);
  assertMayActOn(actor, customer.station_id);
  return customer;
}
