import type { Actor } from '../auth/actor.js';
import { insertAudited } from '../db/audited.js';
import type { Db } from '../db/connection.js';
import type { Role } from '../db/schema.js';
import type { Trx } from '../db/transaction.js';
import { timestamp } from '../values/dates.js';

export async function hasUsers(db: Db): Promise<boolean> {
  const row = await db.selectFrom('users').select('id').limit(1).executeTakeFirst();
  return row !== undefined;
}

export interface NewAccount {
  userName: string;
  passwordHash: string;
  role: Role;
  /** The new station's name; its other details are filled in later. */
  stationName?: string;
}

/** Creates a user together with the station it owns. */
export async function createUserWithStation(trx: Trx, actor: Actor | null, account: NewAccount) {
  const station = await insertAudited(trx, actor, 'stations', { name: account.stationName ?? '' });
  const user = await insertAudited(trx, actor, 'users', {
    user_name: account.userName,
    password_hash: account.passwordHash,
    role: account.role,
    station_id: station.id,
    created_at: timestamp(),
  });
  return { userId: user.id, stationId: station.id };
}
