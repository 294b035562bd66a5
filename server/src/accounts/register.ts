import type { Actor } from '../auth/actor.js';
import { hashPassword } from '../auth/passwords.js';
import type { Db } from '../db/connection.js';
import { isUniqueViolation } from '../db/errors.js';
import { inTransaction } from '../db/transaction.js';
import { badRequest, conflict } from '../http/errors.js';
import { assertNewPassword } from './new-password.js';
import { createUserWithStation } from './repository.js';
import type { RegisteredUser, Registration } from './schemas.js';

/** Registers a user together with an empty station of their own; answers that station's id. */
export async function registerUser(db: Db, actor: Actor, registration: Registration): Promise<RegisteredUser> {
  const userName = registration.UserId;
  if (userName.trim() === '') throw badRequest('UserId is required');
  assertNewPassword(registration.Password, registration.ReEnterPassword, 'Password');
  if (await userNameTaken(db, userName)) throw taken(userName);

  // Hashing is slow: it runs before the transaction so that it holds no connection.
  const passwordHash = await hashPassword(registration.Password);
  try {
    const { stationId } = await inTransaction(db, (trx) =>
      createUserWithStation(trx, actor, { userName, passwordHash, role: registration.Role }),
    );
    return { BunkId: stationId, UserId: userName };
  } catch (error) {
    // Another registration of the same name won the race.
    if (isUniqueViolation(error)) throw taken(userName);
    throw error;
  }
}

async function userNameTaken(db: Db, userName: string): Promise<boolean> {
  const row = await db.selectFrom('users').select('id').where('user_name', '=', userName).executeTakeFirst();
  return row !== undefined;
}

const taken = (userName: string) => conflict(`The user name ${userName} is already taken`);
