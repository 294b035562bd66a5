import { sql, type Kysely, type RawBuilder } from 'kysely';
import { isPostgres } from './dialect.js';

/*
 * The audit trail found by station and date: a day's change history and a station's last change
 * read an index instead of every row's JSON. Each row gets the station and the date of the record
 * it changed (the date before the change as well, when the change moved the record), and the
 * reason given for the change, which reopening a closed day requires.
 *
 * Rows written before this migration get their station and dates from the JSON they already hold;
 * nothing they say is changed.
 */
export async function up(db: Kysely<any>): Promise<void> {
  // No foreign key: an audit row must neither wait for nor hold up a lock of its station's row.
  await db.schema.alterTable('audit_log').addColumn('station_id', 'integer').execute();
  await db.schema.alterTable('audit_log').addColumn('date', 'text').execute();
  await db.schema.alterTable('audit_log').addColumn('moved_from', 'text').execute();
  await db.schema.alterTable('audit_log').addColumn('reason', 'text').execute();

  await fillFromRecords(db);

  await db.schema.createIndex('audit_log_station_date_idx').on('audit_log').columns(['station_id', 'date']).execute();
  await db.schema
    .createIndex('audit_log_station_moved_from_idx')
    .on('audit_log')
    .columns(['station_id', 'moved_from'])
    .where(sql.ref('moved_from'), 'is not', null)
    .execute();
  await db.schema.createIndex('audit_log_station_at_idx').on('audit_log').columns(['station_id', 'at']).execute();
}

/** A record is one row (an object) or several rows of one key (a list, such as a day's meter readings). */
async function fillFromRecords(db: Kysely<any>): Promise<void> {
  const field = isPostgres(db) ? postgresField : sqliteField;
  const record = sql`coalesce(after, before)`;
  const stationOf = sql`coalesce(${field(record, 'station_id', 'integer')}, case when resource = 'stations' then cast(record_id as integer) end)`;
  const dateBefore = field(sql`before`, 'date', 'text');
  const dateAfter = field(sql`after`, 'date', 'text');

  await sql`
    update audit_log set
      station_id = (select s.id from stations s where s.id = ${stationOf}),
      date = ${field(record, 'date', 'text')},
      moved_from = case when ${dateBefore} <> ${dateAfter} then ${dateBefore} end
  `.execute(db);
}

type FieldType = 'integer' | 'text';

function sqliteField(json: RawBuilder<unknown>, name: string, type: FieldType): RawBuilder<unknown> {
  const value = sql`coalesce(json_extract(${json}, ${sql.lit(`$.${name}`)}), json_extract(${json}, ${sql.lit(`$[0].${name}`)}))`;
  return type === 'integer' ? sql`cast(${value} as integer)` : value;
}

function postgresField(json: RawBuilder<unknown>, name: string, type: FieldType): RawBuilder<unknown> {
  const value = sql`coalesce(cast(${json} as jsonb) ->> ${sql.lit(name)}, cast(${json} as jsonb) -> 0 ->> ${sql.lit(name)})`;
  return type === 'integer' ? sql`cast(${value} as integer)` : value;
}
