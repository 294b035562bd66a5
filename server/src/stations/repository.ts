import type { Db } from '../db/connection.js';
import type { Account, Station } from './schemas.js';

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

const withOwnerName = (row: Omit<Station, 'UserId'> & { UserId: string | null }): Station => ({ ...row, UserId: row.UserId ?? '' });

export async function listStations(db: Db): Promise<Station[]> {
  return (await stationsWithOwner(db).execute()).map(withOwnerName);
}

export async function findStation(db: Db, stationId: number): Promise<Station | undefined> {
  const row = await stationsWithOwner(db).where('stations.id', '=', stationId).executeTakeFirst();
  return row && withOwnerName(row);
}

/** Every account with its station and status, by station. */
export async function listAccounts(db: Db): Promise<Account[]> {
  return db.selectFrom('users').select(['station_id as BunkId', 'user_name as UserId', 'status as Status']).orderBy('station_id').execute();
}
