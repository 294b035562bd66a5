import type { Selectable } from 'kysely';
import type { Actor } from '../auth/actor.js';
import { insertAudited, updateAudited } from '../db/audited.js';
import type { Db } from '../db/connection.js';
import { forUpdate } from '../db/row-locks.js';
import type { StationSettingsTable } from '../db/schema.js';
import { inTransaction, type Trx } from '../db/transaction.js';
import { badRequest, notFound } from '../http/errors.js';
import { fromHundredths, toHundredths } from '../values/money.js';
import type { StationSettings, StationSettingsChange } from './schemas.js';

/*
 * A station's settings beyond its details. A station has a row once an administrator sets one;
 * until then every setting has its default, which its column has too, so that a row holds the
 * defaults of what a change leaves out. A new setting is a column (added by a migration with its
 * default) and one entry of SETTINGS.
 */

type SettingsRow = Selectable<StationSettingsTable>;
type SettingColumn = Exclude<keyof SettingsRow, 'id' | 'station_id'>;

interface Setting<F extends keyof StationSettings> {
  column: SettingColumn;
  default: StationSettings[F];
  /** The wire value as stored, or a 400 naming the field. */
  read(value: unknown, field: string): SettingsRow[SettingColumn];
  show(stored: SettingsRow[SettingColumn]): StationSettings[F];
}

/** The settings whose wire value is of type T. */
type SettingOf<T> = { [F in keyof StationSettings]: StationSettings[F] extends T ? F : never }[keyof StationSettings];

/** A yes-or-no setting, stored as 0 or 1. */
const flag = (column: SettingColumn): Setting<SettingOf<boolean>> => ({
  column,
  default: false,
  read(value, field) {
    if (typeof value !== 'boolean') throw badRequest(`${field} must be true or false`);
    return value ? 1 : 0;
  },
  show: (stored) => stored === 1,
});

/** An address one person reads, checked the way a mail server would refuse it; blank or null clears it. */
const EMAIL_ADDRESS = /^[^\s@"<>(),;:\\]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;
const MAX_EMAIL_LENGTH = 254;

const email = (column: SettingColumn): Setting<SettingOf<string | null>> => ({
  column,
  default: null,
  read(value, field) {
    if (value === null || (typeof value === 'string' && value.trim() === '')) return null;
    const address = typeof value === 'string' ? value.trim() : '';
    if (address.length > MAX_EMAIL_LENGTH || !EMAIL_ADDRESS.test(address))
      throw badRequest(`${field} must be an email address like owner@example.com`);
    return address;
  },
  show: (stored) => (typeof stored === 'string' ? stored : null),
});

/** A percentage with at most two decimals, from 0 to 100, stored in hundredths. */
const percent = (column: SettingColumn, byDefault: number): Setting<SettingOf<number>> => ({
  column,
  default: byDefault,
  read(value, field) {
    const hundredths = toHundredths(value, field);
    if (hundredths > 10_000) throw badRequest(`${field} must be at most 100`);
    return hundredths;
  },
  show: (stored) => fromHundredths(Number(stored)),
});

const SETTINGS: { [F in keyof StationSettings]: Setting<F> } = {
  RefuseBillsPastLimit: flag('refuse_bills_past_limit'),
  OwnerEmail: email('owner_email'),
  TolerancePercent: percent('tolerance_hundredths', 0.5),
};

const FIELDS = Object.keys(SETTINGS) as (keyof StationSettings)[];

const isSetting = (field: string): field is keyof StationSettings => Object.hasOwn(SETTINGS, field);

function settingsOf(row: SettingsRow | undefined): StationSettings {
  return Object.fromEntries(
    FIELDS.map((field) => [field, row === undefined ? SETTINGS[field].default : SETTINGS[field].show(row[SETTINGS[field].column])]),
  ) as StationSettings;
}

function settingsRow(db: Db | Trx, stationId: number) {
  return db.selectFrom('station_settings').selectAll().where('station_id', '=', stationId);
}

/** The station's settings; 404 for a station that does not exist. */
export async function stationSettings(db: Db, stationId: number): Promise<StationSettings> {
  const station = await db.selectFrom('stations').select('id').where('id', '=', stationId).executeTakeFirst();
  if (!station) throw notFound(`No station ${stationId} exists`);
  return settingsOf(await settingsRow(db, stationId).executeTakeFirst());
}

/** Whether the station refuses a credit bill that would take its customer past the credit limit. */
export async function refusesBillsPastLimit(trx: Trx, stationId: number): Promise<boolean> {
  return settingsOf(await settingsRow(trx, stationId).executeTakeFirst()).RefuseBillsPastLimit;
}

/** Where the station's closed days are mailed; undefined when nowhere. */
export async function ownerEmail(trx: Trx, stationId: number): Promise<string | undefined> {
  return settingsOf(await settingsRow(trx, stationId).executeTakeFirst()).OwnerEmail ?? undefined;
}

/** The variance of a tank's day that still counts as measuring error, in hundredths of a percent of its sales. */
export async function stationTolerance(db: Db, stationId: number): Promise<number> {
  return Math.round(settingsOf(await settingsRow(db, stationId).executeTakeFirst()).TolerancePercent * 100);
}

/** Changes the settings the body names, leaving the others as they are; answers them all as stored now. */
export async function changeStationSettings(
  db: Db,
  actor: Actor,
  stationId: number,
  change: StationSettingsChange,
): Promise<StationSettings> {
  const columns = readChange(change);
  return inTransaction(db, async (trx) => {
    // The station's row first: two first changes of a station's settings cannot both insert its row.
    const station = await forUpdate(trx, trx.selectFrom('stations').select('id').where('id', '=', stationId)).executeTakeFirst();
    if (!station) throw notFound(`No station ${stationId} exists`);
    const before = await forUpdate(trx, settingsRow(trx, stationId)).executeTakeFirst();
    if (Object.keys(columns).length === 0) return settingsOf(before);
    const after = before
      ? await updateAudited(trx, actor, 'station_settings', before, columns)
      : await insertAudited(trx, actor, 'station_settings', { ...columns, station_id: stationId });
    return settingsOf(after);
  });
}

function readChange(change: StationSettingsChange): Partial<Pick<SettingsRow, SettingColumn>> {
  return Object.fromEntries(
    Object.entries(change).map(([field, value]) => {
      if (!isSetting(field)) throw badRequest(`${field} is not a station setting`);
      const setting = SETTINGS[field];
      return [setting.column, setting.read(value, field)];
    }),
  );
}
