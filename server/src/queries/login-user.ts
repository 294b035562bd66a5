/*
 * Looks up one account by `user_name` without judging it: `status` and `password_hash` go back for
 * the caller to check, and an unknown name gives undefined.
 */
import type { Db } from '../db/connection.js';

/** The account behind a login, with its station's name. */
export async function findLoginUser(db: Db, userName: string) {
  return db
    .selectFrom('users')
    .innerJoin('stations', 'stations.id', 'users.station_id')
    .select([
      'users.id',
      'users.user_name',
      'users.password_hash',
      'users.role',
      'users.status',
      'users.station_id',
      'stations.name as station_name',
    ])
    .where('users.user_name', '=', userName)
    .executeTakeFirst();
}
