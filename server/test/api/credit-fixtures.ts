import type { Db } from '../../src/db/connection.js';

/** A credit customer of the station, written straight into the table; answers its `CustomerId`. */
export async function seedCustomer(db: Db, stationId: number, name = 'City Transport'): Promise<number> {
  const customer = await db
    .insertInto('credit_customers')
    .values({
      station_id: stationId,
      name,
      mobile_no1: '9876543210',
      address: '4 Mill Road',
      district: 'Salem',
      state: 'Tamil Nadu',
      postal_code: '636001',
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return customer.id;
}
