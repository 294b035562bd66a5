import type { Actor } from '../auth/actor.js';
import { hashPassword, verifyPassword } from '../auth/passwords.js';
import { forgetSessions } from '../auth/sessions-across-workers.js';
import { revokeTokens } from '../auth/tokens.js';
import { updateAudited } from '../db/audited.js';
import type { Db } from '../db/connection.js';
import { forUpdate } from '../db/row-locks.js';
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
  const user = await db.selectFrom('users').select('password_hash').where('id', '=', actor.id).executeTakeFirstOrThrow();
  if (!(await verifyPassword(change.PreviousPassword ?? '', user.password_hash))) return false;
  return setPassword(db, actor, actor.id, change.NewPassword, user.password_hash);
}

/**
 * An administrator sets the password of a station's user. False when the station has none.
 * Every session of that account ends, except the administrator's own when it is theirs.
 */
export async function resetPassword(db: Db, actor: Actor, change: PasswordChange): Promise<boolean> {
  assertNewPassword(change.NewPassword, change.ReEnterPassword, 'NewPassword');
  const user = await db.selectFrom('users').select('id').where('station_id', '=', change.BunkId).executeTakeFirst();
  if (!user) return false;
  return setPassword(db, actor, user.id, change.NewPassword);
}

/**
 * Stores the new password and ends the account's sessions. The account's row is locked and read
 * again inside the transaction; when the password was checked against `checkedHash`, a change that
 * came first meanwhile (an administrator's reset) makes the checked one no longer the previous
 * password: false, and nothing changes.
 */
async function setPassword(db: Db, actor: Actor, userId: number, password: string, checkedHash?: string): Promise<boolean> {
  // Hashing is slow: it runs before the transaction so that it holds no lock.
  const passwordHash = await hashPassword(password);
  const changed = await inTransaction(db, async (trx) => {
    const before = await forUpdate(trx, trx.selectFrom('users').selectAll().where('id', '=', userId)).executeTakeFirst();
    if (!before || (checkedHash !== undefined && before.password_hash !== checkedHash)) return false;
    await updateAudited(trx, actor, 'users', before, { password_hash: passwordHash });
    await revokeTokens(trx, userId, userId === actor.id ? { except: actor.tokenId } : {});
    return true;
  });
  if (changed) await forgetSessions(db, userId);
  return changed;
}
