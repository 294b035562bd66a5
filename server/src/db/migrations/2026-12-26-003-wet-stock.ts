import type { Kysely } from 'kysely';
import { hundredthsType } from './dialect.js';

/**
 * Wet stock: each tank's calibration chart (dip in mm to litres, both hundredths), a dispenser's
 * testing litres of a day (back into the tank, so not sold), a tank entry's dips and the invoice
 * quantity of its receipts, and the station's tolerance of variance (hundredths of a percent).
 * Every added column has the value that leaves existing figures as they were.
 */
export async function up(db: Kysely<any>): Promise<void> {
  const hundredths = hundredthsType(db);
  await db.schema
    .createTable('tank_chart_points')
    .addColumn('tank_id', 'integer', (c) => c.notNull().references('tanks.id'))
    .addColumn('mm', hundredths, (c) => c.notNull())
    .addColumn('litres', hundredths, (c) => c.notNull())
    .addPrimaryKeyConstraint('tank_chart_points_pk', ['tank_id', 'mm'])
    .execute();
  await db.schema
    .alterTable('meter_readings')
    .addColumn('testing_litres', hundredths, (c) => c.notNull().defaultTo(0))
    .execute();
  for (const column of ['dip_mm', 'water_mm', 'invoice_litres']) {
    await db.schema.alterTable('tank_stock_entries').addColumn(column, hundredths).execute();
  }
  await db.schema
    .alterTable('station_settings')
    .addColumn('tolerance_hundredths', 'integer', (c) => c.notNull().defaultTo(50))
    .execute();
}
