import { findLoginUser } from '../accounts/repository.js';
import type { LoginAnswer } from '../accounts/schemas.js';
import type { Db } from '../db/connection.js';
import { ENABLED } from '../db/status.js';
import { inTransaction } from '../db/transaction.js';
import { badRequest, HttpError } from '../http/errors.js';
import { verifyNothing, verifyPassword } from './passwords.js';
import { issueToken } from './tokens.js';

/**
 * Checks a user name and password and opens a session. A wrong name or password is a 400 (401
 * would read as an expired session to the app); a disabled account is a 403, told only to
 * someone who knows its password.
 */
export async function login(db: Db, userName: string, password: string, ttlHours: number): Promise<LoginAnswer> {
  const user = await findLoginUser(db, userName);
  const valid = user ? await verifyPassword(password, user.password_hash) : await verifyNothing(password);
  if (!user || !valid) throw badRequest('Invalid Username/Password');
  if (user.status !== ENABLED) throw new HttpError(403, 'Account is disabled');
  // Only the writes run in the transaction: the password check is slow and must not hold it.
  const token = await inTransaction(db, (trx) => issueToken(trx, user.id, ttlHours));
  return { token, UserId: user.user_name, BunkId: user.station_id, BunkName: user.station_name, Role: user.role };
}
