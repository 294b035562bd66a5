import type { Selectable } from 'kysely';
import type { Db } from '../db/connection.js';
import type { CreditCustomerTable } from '../db/schema.js';
import { ACTIVE } from '../db/status.js';
import { fromHundredths } from '../values/money.js';
import type { CreditCustomer, CustomerInfo, CustomerNameId } from './schemas.js';

/* Reading a station's credit customers. Deleted customers leave every list and look-up. */

export function toCreditCustomer(row: Selectable<CreditCustomerTable>): CreditCustomer {
  return {
    BunkId: row.station_id,
    CustomerId: row.id,
    Name: row.name,
    MobileNo1: row.mobile_no1,
    MobileNo2: row.mobile_no2,
    Address: row.address,
    District: row.district,
    State: row.state,
    PostalCode: row.postal_code,
    Status: row.status,
    ...creditLimitOf(row.credit_limit),
  };
}

/** `CreditLimit` for a customer that has one; nothing at all for one that has none. */
function creditLimitOf(hundredths: number | null): { CreditLimit?: number } {
  return hundredths === null ? {} : { CreditLimit: fromHundredths(hundredths) };
}

function activeCustomers(db: Db, stationId: number) {
  return db.selectFrom('credit_customers').where('station_id', '=', stationId).where('status', '=', ACTIVE);
}

/** The station's customers, by number. */
export async function listCustomers(db: Db, stationId: number): Promise<CreditCustomer[]> {
  const rows = await activeCustomers(db, stationId).selectAll().orderBy('id').execute();
  return rows.map(toCreditCustomer);
}

/** The station's customers as number and name, by number. */
export function customerNames(db: Db, stationId: number): Promise<CustomerNameId[]> {
  return activeCustomers(db, stationId).select(['id as CustomerId', 'name as Name']).orderBy('id').execute();
}

/** A customer's account in hundredths: all bills and all payments in use, and the credit limit (null: none). */
export interface CustomerAccount {
  billed: number;
  paid: number;
  creditLimit: number | null;
}

function accountQuery(db: Db, stationId: number, customerId: number) {
  return accountsQuery(db, stationId).where('credit_customers.id', '=', customerId);
}

function accountsQuery(db: Db, stationId: number) {
  return activeCustomers(db, stationId).select((eb) => [
    'credit_customers.id',
    'credit_customers.name',
    'credit_customers.mobile_no1',
    'credit_customers.address',
    'credit_customers.credit_limit',
    eb
      .selectFrom('credit_bills')
      .select((sub) => sub.fn.coalesce(sub.fn.sum<number>('total_price'), sub.lit(0)).as('total'))
      .whereRef('credit_bills.customer_id', '=', 'credit_customers.id')
      .where('credit_bills.status', '=', ACTIVE)
      .as('billed'),
    eb
      .selectFrom('credit_payments')
      .select((sub) => sub.fn.coalesce(sub.fn.sum<number>('paid_amount'), sub.lit(0)).as('total'))
      .whereRef('credit_payments.customer_id', '=', 'credit_customers.id')
      .where('credit_payments.status', '=', ACTIVE)
      .as('paid'),
  ]);
}

const accountOf = (row: { billed: number | null; paid: number | null; credit_limit: number | null }): CustomerAccount => ({
  billed: Number(row.billed ?? 0),
  paid: Number(row.paid ?? 0),
  creditLimit: row.credit_limit,
});

/** The account of the station's customer with that number; undefined when it has none. */
export async function customerAccount(db: Db, stationId: number, customerId: number): Promise<CustomerAccount | undefined> {
  const row = await accountQuery(db, stationId, customerId).executeTakeFirst();
  return row && accountOf(row);
}

/** Every customer of the station in use with its account, by number, in one query. */
export async function customerAccounts(db: Db, stationId: number): Promise<(CustomerAccount & { id: number; name: string })[]> {
  const rows = await accountsQuery(db, stationId).orderBy('credit_customers.id').execute();
  return rows.map((row) => ({ id: row.id, name: row.name, ...accountOf(row) }));
}

/** The station's customer with that number and its balance (all bills less all payments); undefined when it has none. */
export async function customerInfo(db: Db, stationId: number, customerId: number): Promise<CustomerInfo | undefined> {
  const row = await accountQuery(db, stationId, customerId).executeTakeFirst();
  if (!row) return undefined;
  const account = accountOf(row);
  return {
    CustomerId: row.id,
    Name: row.name,
    MobileNo: row.mobile_no1,
    Address: row.address,
    BalanceAmount: fromHundredths(account.billed - account.paid),
    ...creditLimitOf(row.credit_limit),
  };
}
