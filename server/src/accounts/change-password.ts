import type { Selectable } from 'kysely';
import type { Actor } from '../auth/actor.js';
import { hashPassword, verifyPassword } from '../auth/passwords.js';
import { revokeTokens } from '../auth/tokens.js';
import { updateAudited } from '../db/audited.js';
import type { Db } from '../db/connection.js';
import type { UserTable } from '../db/schema.js';
import { inTransaction } from '../db/transaction.js';
import { forbidden } from '../http/errors.js';
import { assertNewPassword } from './new-password.js';
import type { PasswordChange } from './schemas.js';

/**
 * The caller changes their own password. False for a wrong previous password. Every other
 * session of the account ends; the one that made the change goes on.
 */
export async function changeOwnPassword(db: Db, actor: Actor, change: PasswordChange): Promise<boolean> {
  if (change.BunkId !== actor.stationId) throw forbidden('Only the password of your own station can be changed here');
  assertNewPassword(change.NewPassword, change.ReEnterPassword, 'NewPassword');
  const user = await db.selectFrom('users').selectAll().where('id', '=', actor.id).executeTakeFirstOrThrow();
  if (!(await verifyPassword(change.PreviousPassword ?? '', user.password_hash))) return false;
  await setPassword(db, actor, user, change.NewPassword);
  return true;
}

/**
 * An administrator sets the password of a station's user. False when the station has none.
 * Every session of that account ends, except the administrator's own when it is theirs.
 */
export async function resetPassword(db: Db, actor: Actor, change: PasswordChange): Promise<boolean> {
  assertNewPassword(change.NewPassword, change.ReEnterPassword, 'NewPassword');
  const user = await db.selectFrom('users').selectAll().where('station_id', '=', change.BunkId).executeTakeFirst();
  if (!user) return false;
  await setPassword(db, actor, user, change.NewPassword);
  return true;
}

async function setPassword(db: Db, actor: Actor, user: Selectable<UserTable>, password: string): Promise<void> {
  const passwordHash = await hashPassword(password);
  await inTransaction(db, async (trx) => {
    await updateAudited(trx, actor, 'users', user, { password_hash: passwordHash });
    await revokeTokens(trx, user.id, user.id === actor.id ? { except: actor.tokenId } : {});
  });
}
