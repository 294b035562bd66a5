import type { Actor } from '../../server/src/auth/actor.js';
import { createDb, type Db } from '../../server/src/db/connection.js';
import { migrateToLatest } from '../../server/src/db/migrate.js';
import { addDays, timestamp } from '../../server/src/values/dates.js';

export const FIRST_DAY = '2024-01-01';
export const DAYS = 3 * 365;
export const LAST_DAY = addDays(FIRST_DAY, DAYS - 1);

export interface CreditStation {
  db: Db;
  stationId: number;
  actor: Actor;
  /** A customer billed four times a day and paying weekly for three years. */
  longCustomer: number;
  /** A customer with one month of the same. */
  newCustomer: number;
  /** A customer without history, for bills made while measuring. */
  walkInCustomer: number;
}

/**
 * A station with DIESEL and PETROL tanks and two credit customers, beside a second station of
 * the same size: three years of bills and payments for one customer, the last month for the other.
 */
export async function creditYears(): Promise<CreditStation> {
  const db = createDb(':memory:');
  await migrateToLatest(db);
  let station: Omit<CreditStation, 'db'> | undefined;
  for (const name of ['Bench Fuels', 'Neighbour Fuels']) station = await seedStation(db, name);
  return { db, ...station! };
}

async function seedStation(db: Db, name: string): Promise<Omit<CreditStation, 'db'>> {
  const { id: stationId } = await db.insertInto('stations').values({ name }).returning('id').executeTakeFirstOrThrow();
  const { id: userId } = await db
    .insertInto('users')
    .values({ user_name: `${name} user`, password_hash: 'unused', role: 'USER', station_id: stationId, created_at: timestamp() })
    .returning('id')
    .executeTakeFirstOrThrow();
  for (const typeId of [1, 3]) {
    await db
      .insertInto('tanks')
      .values({ station_id: stationId, tank_no: `T${typeId}`, fuel_type_id: typeId, capacity: 20000, no_of_meters: 1 })
      .execute();
  }
  const customer = (customerName: string) =>
    db
      .insertInto('credit_customers')
      .values({
        station_id: stationId,
        name: customerName,
        mobile_no1: '9876543210',
        address: 'Main Road',
        district: 'Salem',
        state: 'Tamil Nadu',
        postal_code: '636001',
      })
      .returning('id')
      .executeTakeFirstOrThrow();
  const long = await customer('City Transport');
  const fresh = await customer('New Haulage');
  const walkIn = await customer('Walk-in Fleet');

  await db.transaction().execute(async (trx) => {
    const series = new Map<number, { bills: number; payments: number }>([
      [long.id, { bills: 0, payments: 0 }],
      [fresh.id, { bills: 0, payments: 0 }],
    ]);
    for (let day = 0; day < DAYS; day++) {
      const date = addDays(FIRST_DAY, day);
      const customers = day >= DAYS - 30 ? [long.id, fresh.id] : [long.id];
      for (const customerId of customers) {
        const count = series.get(customerId)!;
        await trx
          .insertInto('credit_bills')
          .values(
            [1, 3, 3, 1].map((typeId) => ({
              station_id: stationId,
              customer_id: customerId,
              bill_series: ++count.bills,
              date,
              fuel_type_id: typeId,
              price: 9_550,
              liters: 4_000,
              total_price: 382_000,
            })),
          )
          .execute();
        if (day % 7 === 0) {
          await trx
            .insertInto('credit_payments')
            .values({
              station_id: stationId,
              customer_id: customerId,
              payment_series: ++count.payments,
              date,
              description: 'weekly',
              payment_type: 'RTGS',
              paid_amount: 2_000_000,
            })
            .execute();
        }
      }
    }
    for (const [id, count] of series) {
      await trx
        .updateTable('credit_customers')
        .set({ bill_series_last: count.bills, payment_series_last: count.payments })
        .where('id', '=', id)
        .execute();
    }
  });
  return {
    stationId,
    actor: { id: userId, userName: `${name} user`, role: 'USER', stationId, tokenId: 0 },
    longCustomer: long.id,
    newCustomer: fresh.id,
    walkInCustomer: walkIn.id,
  };
}
