import { randomBytes } from 'node:crypto';
import { createUserWithStation, hasUsers } from './accounts/repository.js';
import { assertPasswordRule, hashPassword } from './auth/passwords.js';
import type { Db } from './db/connection.js';
import { isUniqueViolation } from './db/errors.js';
import { inTransaction } from './db/transaction.js';

export const FIRST_STATION_NAME = 'Head Office';

export interface FirstAdmin {
  userName: string;
  /** Set when no password was configured: shown once on the console, kept nowhere. */
  generatedPassword?: string;
}

/** On an empty database, creates the administrator with a station of its own; otherwise does nothing. */
export async function ensureFirstAdmin(
  db: Db,
  options: { userName: string; password: string | undefined },
): Promise<FirstAdmin | undefined> {
  if (await hasUsers(db)) return undefined;
  const generatedPassword = options.password === undefined ? randomBytes(12).toString('base64url') : undefined;
  const password = options.password ?? generatedPassword;
  assertPasswordRule(password, 'ADMIN_PASSWORD');
  const passwordHash = await hashPassword(password);
  try {
    return await inTransaction(db, async (trx) => {
      if (await hasUsers(trx)) return undefined;
      await createUserWithStation(trx, null, {
        userName: options.userName,
        passwordHash,
        role: 'ADMIN',
        stationName: FIRST_STATION_NAME,
      });
      return generatedPassword === undefined ? { userName: options.userName } : { userName: options.userName, generatedPassword };
    });
  } catch (error) {
    // Another instance of the server, starting at the same moment, created it first.
    if (isUniqueViolation(error)) return undefined;
    throw error;
  }
}
