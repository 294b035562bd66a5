import type { Kysely } from 'kysely';
import { autoId, hundredthsType } from './dialect.js';

/**
 * Shifts and attendants: a station's shifts (a station without rows has one, "Day" at 06:00), the
 * people at its nozzles, and each shift's handover: every dispenser's closing meter and testing
 * litres with the attendant who worked it, and what each attendant handed over. Openings, litres
 * and settlements are derived on every read.
 */
export async function up(db: Kysely<any>): Promise<void> {
  const id = autoId(db);
  const hundredths = hundredthsType(db);
  await db.schema
    .createTable('station_shifts')
    .addColumn('station_id', 'integer', (c) => c.notNull().references('stations.id'))
    .addColumn('shift_no', 'integer', (c) => c.notNull())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('starts', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('station_shifts_pk', ['station_id', 'shift_no'])
    .execute();

  await db.schema
    .createTable('attendants')
    .addColumn('id', 'integer', id)
    .addColumn('station_id', 'integer', (c) => c.notNull().references('stations.id'))
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('mobile_no', 'text')
    .addColumn('status', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
  await db.schema.createIndex('attendants_station_id_idx').on('attendants').column('station_id').execute();

  await db.schema
    .createTable('shift_handovers')
    .addColumn('id', 'integer', id)
    .addColumn('station_id', 'integer', (c) => c.notNull().references('stations.id'))
    .addColumn('date', 'text', (c) => c.notNull())
    .addColumn('shift_no', 'integer', (c) => c.notNull())
    .addUniqueConstraint('shift_handovers_key', ['station_id', 'date', 'shift_no'])
    .execute();

  await db.schema
    .createTable('shift_handover_dispensers')
    .addColumn('id', 'integer', id)
    .addColumn('handover_id', 'integer', (c) => c.notNull().references('shift_handovers.id'))
    .addColumn('dispenser_id', 'integer', (c) => c.notNull().references('dispensers.id'))
    .addColumn('attendant_id', 'integer', (c) => c.notNull().references('attendants.id'))
    .addColumn('closing', hundredths, (c) => c.notNull())
    .addColumn('testing_litres', hundredths, (c) => c.notNull().defaultTo(0))
    .addUniqueConstraint('shift_handover_dispensers_key', ['handover_id', 'dispenser_id'])
    .execute();
  // A dispenser's opening is the latest closing before a shift.
  await db.schema.createIndex('shift_handover_dispensers_dispenser_idx').on('shift_handover_dispensers').column('dispenser_id').execute();

  await db.schema
    .createTable('shift_collections')
    .addColumn('id', 'integer', id)
    .addColumn('handover_id', 'integer', (c) => c.notNull().references('shift_handovers.id'))
    .addColumn('attendant_id', 'integer', (c) => c.notNull().references('attendants.id'))
    .addColumn('cash', hundredths, (c) => c.notNull())
    .addColumn('digital', hundredths, (c) => c.notNull())
    .addColumn('credit', hundredths, (c) => c.notNull())
    .addUniqueConstraint('shift_collections_key', ['handover_id', 'attendant_id'])
    .execute();
}
