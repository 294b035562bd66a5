import type { Db } from '../db/connection.js';

/** A station as the app reads it, with the name of the user it belongs to. */
export interface StationRecord {
  BunkId: number;
  BunkName: string;
  Email: string;
  MobileNo: string;
  Address: string;
  District: string;
  GstNumber: string;
  State: string;
  PostalCode: number;
  Status: number;
  UserId: string;
}

function stationsWithOwner(db: Db) {
  return db
    .selectFrom('stations')
    .leftJoin('users', 'users.station_id', 'stations.id')
    .select([
      'stations.id as BunkId',
      'stations.name as BunkName',
      'stations.email as Email',
      'stations.mobile_no as MobileNo',
      'stations.address as Address',
      'stations.district as District',
      'stations.gst_number as GstNumber',
      'stations.state as State',
      'stations.postal_code as PostalCode',
      'stations.status as Status',
      'users.user_name as UserId',
    ])
    .orderBy('stations.id');
}

const withOwnerName = (row: Omit<StationRecord, 'UserId'> & { UserId: string | null }): StationRecord => ({ ...row, UserId: row.UserId ?? '' });

export async function listStations(db: Db): Promise<StationRecord[]> {
  return (await stationsWithOwner(db).execute()).map(withOwnerName);
}

export async function findStation(db: Db, stationId: number): Promise<StationRecord | undefined> {
  const row = await stationsWithOwner(db).where('stations.id', '=', stationId).executeTakeFirst();
  return row && withOwnerName(row);
}

/** Every account with its station and status, by station. */
export async function listAccounts(db: Db): Promise<{ BunkId: number; UserId: string; Status: number }[]> {
  return db
    .selectFrom('users')
    .select(['station_id as BunkId', 'user_name as UserId', 'status as Status'])
    .orderBy('station_id')
    .execute();
}
