/*
 * Switches a station user's account on or off on an administrator's request. The user's row is
 * read through `forUpdate`, and the checks, the audited update and the revoking of tokens follow
 * in the same transaction. Sessions are forgotten only after it.
 */
import type { Actor } from '../auth/actor.js';
import { forgetSessions } from '../auth/sessions-across-workers.js';
import { revokeTokens } from '../auth/tokens.js';
import { updateAudited } from '../db/audited.js';
import type { Db } from '../db/connection.js';
import { forUpdate } from '../db/row-locks.js';
import { DISABLED, ENABLED } from '../db/status.js';
import { inTransaction } from '../db/transaction.js';
import { badRequest, conflict, notFound } from '../http/errors.js';
import type { AccountStatusChange } from './schemas.js';

/**
 * Enables (0) or disables (1) the account of a station's user. A disabled account can no longer
 * log in, and its sessions end at once. Administrators cannot lock themselves out.
 */
export async function setAccountStatus(db: Db, actor: Actor, { BunkId, UserId, status }: AccountStatusChange): Promise<void> {
  if (status !== ENABLED && status !== DISABLED) throw badRequest('status must be 0 (enable) or 1 (disable)');
  const userId = await inTransaction(db, async (trx) => {
    const user = await forUpdate(
      trx,
      trx.selectFrom('users').selectAll().where('station_id', '=', BunkId).where('user_name', '=', UserId),
    ).executeTakeFirst();
    if (!user) throw notFound(`Station ${BunkId} has no account ${UserId}`);
    if (user.id === actor.id && status === DISABLED) throw conflict('An administrator cannot disable their own account');
    // Asking for the status the account already has updates nothing; a repeated disable still
    // revokes tokens.
    if (user.status !== status) await updateAudited(trx, actor, 'users', user, { status });
    if (status === DISABLED) await revokeTokens(trx, user.id);
    return user.id;
  });
  // Reached only when the transaction went through: a refusal throws above, and no session is
  // dropped.
  if (status === DISABLED) await forgetSessions(db, userId);
}
