import type { LoginAnswer } from '../accounts/schemas.js';
import type { Db } from '../db/connection.js';
import { forUpdate } from '../db/row-locks.js';
import { ENABLED } from '../db/status.js';
import { inTransaction } from '../db/transaction.js';
import { badRequest, HttpError } from '../http/errors.js';
import { findLoginUser } from '../queries/login-user.js';
import { verifyNothing, verifyPassword } from './passwords.js';
import { issueToken } from './tokens.js';

const invalid = () => badRequest('Invalid Username/Password');
const disabled = () => new HttpError(403, 'Account is disabled');

/**
 * Checks a user name and password and opens a session. A wrong name or password is a 400 (401
 * would read as an expired session to the app); a disabled account is a 403, told only to
 * someone who knows its password.
 */
export async function login(db: Db, userName: string, password: string, ttlHours: number): Promise<LoginAnswer> {
  const user = await findLoginUser(db, userName);
  const valid = user ? await verifyPassword(password, user.password_hash) : await verifyNothing(password);
  if (!user || !valid) throw invalid();
  if (user.status !== ENABLED) throw disabled();
  // The slow password check runs outside the transaction. The session is issued only if the
  // password checked is still the account's and the account still enabled: a reset, a change or a
  // disabling that ended the sessions meanwhile is not outlived by this one.
  const token = await inTransaction(db, async (trx) => {
    const now = await forUpdate(
      trx,
      trx.selectFrom('users').select(['password_hash', 'status']).where('id', '=', user.id),
    ).executeTakeFirst();
    if (!now || now.password_hash !== user.password_hash) throw invalid();
    if (now.status !== ENABLED) throw disabled();
    return issueToken(trx, user.id, ttlHours);
  });
  return { token, UserId: user.user_name, BunkId: user.station_id, BunkName: user.station_name, Role: user.role };
}
