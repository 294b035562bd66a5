import { sql, type ColumnDefinitionBuilder, type Kysely } from 'kysely';
import { autoId, hundredthsType } from './dialect.js';

type Column = (col: ColumnDefinitionBuilder) => ColumnDefinitionBuilder;

const required: Column = (c) => c.notNull();
const zero: Column = (c) => c.notNull().defaultTo(0);
const blank: Column = (c) => c.notNull().defaultTo('');
const ref =
  (target: string): Column =>
  (c) =>
    c.notNull().references(target);

/** Every table of the station books, with the fuel-type catalogue. */
export async function up(db: Kysely<any>): Promise<void> {
  const id = autoId(db);
  const money = hundredthsType(db);
  const index = (table: string, name: string, columns: string[]) =>
    db.schema.createIndex(`${table}_${name}_idx`).on(table).columns(columns).execute();

  await db.schema
    .createTable('stations')
    .addColumn('id', 'integer', id)
    .addColumn('name', 'text', blank)
    .addColumn('email', 'text', blank)
    .addColumn('mobile_no', 'text', blank)
    .addColumn('address', 'text', blank)
    .addColumn('district', 'text', blank)
    .addColumn('state', 'text', blank)
    .addColumn('postal_code', 'integer', zero)
    .addColumn('gst_number', 'text', blank)
    .addColumn('status', 'integer', zero)
    .execute();

  await db.schema
    .createTable('users')
    .addColumn('id', 'integer', id)
    .addColumn('user_name', 'text', (c) => c.notNull().unique())
    .addColumn('password_hash', 'text', required)
    .addColumn('role', 'text', (c) => c.notNull().check(sql`role in ('ADMIN', 'USER')`))
    .addColumn('station_id', 'integer', (c) => c.notNull().unique().references('stations.id'))
    .addColumn('status', 'integer', zero)
    .addColumn('created_at', 'text', required)
    .execute();

  await db.schema
    .createTable('tokens')
    .addColumn('id', 'integer', id)
    .addColumn('token_hash', 'text', (c) => c.notNull().unique())
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('created_at', 'text', required)
    .addColumn('expires_at', 'text', required)
    .execute();
  await index('tokens', 'user_id', ['user_id']);

  await db.schema
    .createTable('fuel_types')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('name', 'text', (c) => c.notNull().unique())
    .execute();
  await db
    .insertInto('fuel_types')
    .values([
      { id: 1, name: 'PETROL' },
      { id: 2, name: 'PREMIUM PETROL' },
      { id: 3, name: 'DIESEL' },
      { id: 4, name: 'PREMIUM DIESEL' },
    ])
    .execute();

  await db.schema
    .createTable('tanks')
    .addColumn('id', 'integer', id)
    .addColumn('station_id', 'integer', ref('stations.id'))
    .addColumn('tank_no', 'text', required)
    .addColumn('fuel_type_id', 'integer', ref('fuel_types.id'))
    .addColumn('capacity', 'integer', required)
    .addColumn('no_of_meters', 'integer', required)
    .addColumn('stock', money, zero)
    .addColumn('status', 'integer', zero)
    .execute();
  await index('tanks', 'station_id', ['station_id', 'fuel_type_id']);

  await db.schema
    .createTable('dispensers')
    .addColumn('id', 'integer', id)
    .addColumn('station_id', 'integer', ref('stations.id'))
    .addColumn('tank_id', 'integer', ref('tanks.id'))
    .addColumn('name', 'text', required)
    .addColumn('status', 'integer', zero)
    .execute();
  await index('dispensers', 'station_id', ['station_id']);
  await index('dispensers', 'tank_id', ['tank_id']);

  await db.schema
    .createTable('prices')
    .addColumn('id', 'integer', id)
    .addColumn('station_id', 'integer', ref('stations.id'))
    .addColumn('fuel_type_id', 'integer', ref('fuel_types.id'))
    .addColumn('date', 'text', required)
    .addColumn('price', money, required)
    .addUniqueConstraint('prices_station_type_date_key', ['station_id', 'fuel_type_id', 'date'])
    .execute();
  await index('prices', 'station_date', ['station_id', 'date']);

  await db.schema
    .createTable('meter_readings')
    .addColumn('id', 'integer', id)
    .addColumn('station_id', 'integer', ref('stations.id'))
    .addColumn('fuel_type_id', 'integer', ref('fuel_types.id'))
    .addColumn('dispenser_id', 'integer', ref('dispensers.id'))
    .addColumn('date', 'text', required)
    .addColumn('reading', money, required)
    .addUniqueConstraint('meter_readings_dispenser_date_key', ['dispenser_id', 'date'])
    .execute();
  await index('meter_readings', 'station_date', ['station_id', 'date', 'fuel_type_id']);

  await db.schema
    .createTable('tank_stock_records')
    .addColumn('id', 'integer', id)
    .addColumn('station_id', 'integer', ref('stations.id'))
    .addColumn('fuel_type_id', 'integer', ref('fuel_types.id'))
    .addColumn('date', 'text', required)
    .addUniqueConstraint('tank_stock_records_station_type_date_key', ['station_id', 'fuel_type_id', 'date'])
    .execute();
  await index('tank_stock_records', 'station_date', ['station_id', 'date']);

  await db.schema
    .createTable('tank_stock_entries')
    .addColumn('id', 'integer', id)
    .addColumn('record_id', 'integer', (c) => c.notNull().references('tank_stock_records.id').onDelete('cascade'))
    .addColumn('tank_id', 'integer', ref('tanks.id'))
    .addColumn('opening_stock', money, required)
    .addColumn('yesterday_receipts', money, required)
    .addUniqueConstraint('tank_stock_entries_record_tank_key', ['record_id', 'tank_id'])
    .execute();
  await index('tank_stock_entries', 'tank_id', ['tank_id']);

  await db.schema
    .createTable('closed_days')
    .addColumn('station_id', 'integer', ref('stations.id'))
    .addColumn('date', 'text', required)
    .addColumn('closed_at', 'text', required)
    .addColumn('closed_by', 'integer', ref('users.id'))
    .addPrimaryKeyConstraint('closed_days_pkey', ['station_id', 'date'])
    .execute();

  await db.schema
    .createTable('credit_customers')
    .addColumn('id', 'integer', id)
    .addColumn('station_id', 'integer', ref('stations.id'))
    .addColumn('name', 'text', required)
    .addColumn('mobile_no1', 'text', required)
    .addColumn('mobile_no2', 'text')
    .addColumn('address', 'text', required)
    .addColumn('district', 'text', required)
    .addColumn('state', 'text', required)
    .addColumn('postal_code', 'text', required)
    .addColumn('status', 'integer', zero)
    .addColumn('bill_series_last', 'integer', zero)
    .addColumn('payment_series_last', 'integer', zero)
    .execute();
  await index('credit_customers', 'station_id', ['station_id', 'status']);

  await db.schema
    .createTable('credit_bills')
    .addColumn('id', 'integer', id)
    .addColumn('station_id', 'integer', ref('stations.id'))
    .addColumn('customer_id', 'integer', ref('credit_customers.id'))
    .addColumn('bill_series', 'integer', required)
    .addColumn('date', 'text', required)
    .addColumn('fuel_type_id', 'integer', ref('fuel_types.id'))
    .addColumn('price', money, required)
    .addColumn('liters', money, required)
    .addColumn('total_price', money, required)
    .addColumn('status', 'integer', zero)
    .addUniqueConstraint('credit_bills_customer_series_key', ['customer_id', 'bill_series'])
    .execute();

  await db.schema
    .createTable('credit_payments')
    .addColumn('id', 'integer', id)
    .addColumn('station_id', 'integer', ref('stations.id'))
    .addColumn('customer_id', 'integer', ref('credit_customers.id'))
    .addColumn('payment_series', 'integer', required)
    .addColumn('date', 'text', required)
    .addColumn('description', 'text')
    .addColumn('payment_type', 'text', required)
    .addColumn('paid_amount', money, required)
    .addColumn('status', 'integer', zero)
    .addUniqueConstraint('credit_payments_customer_series_key', ['customer_id', 'payment_series'])
    .execute();

  for (const table of ['credit_bills', 'credit_payments']) {
    await index(table, 'station_date', ['station_id', 'date']);
    await index(table, 'customer_date', ['customer_id', 'date']);
  }

  // The cash book: amounts of a station on a date, some with particulars and a mode.
  const cashBook: [table: string, columns: { particulars?: true; mode?: true }][] = [
    ['receipts', { particulars: true, mode: true }],
    ['payments', { particulars: true, mode: true }],
    ['expenditures', { particulars: true, mode: true }],
    ['card_amounts', {}],
    ['bank_amounts', { mode: true }],
    ['balance_forwards', {}],
  ];
  for (const [table, columns] of cashBook) {
    let builder = db.schema
      .createTable(table)
      .addColumn('id', 'integer', id)
      .addColumn('station_id', 'integer', ref('stations.id'))
      .addColumn('date', 'text', required);
    if (columns.particulars) builder = builder.addColumn('particulars', 'text', required);
    builder = builder.addColumn('amount', money, required);
    if (columns.mode) builder = builder.addColumn('mode', 'text', required);
    await builder.addColumn('status', 'integer', zero).execute();
    await index(table, 'station_date', ['station_id', 'date']);
  }

  await db.schema
    .createTable('audit_log')
    .addColumn('id', 'integer', id)
    .addColumn('at', 'text', required)
    .addColumn('user_id', 'integer', (c) => c.references('users.id'))
    .addColumn('resource', 'text', required)
    .addColumn('record_id', 'text', required)
    .addColumn('action', 'text', (c) => c.notNull().check(sql`action in ('create', 'update', 'delete')`))
    .addColumn('before', 'text')
    .addColumn('after', 'text')
    .execute();
  await index('audit_log', 'record', ['resource', 'record_id']);
}
