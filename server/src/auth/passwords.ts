import { randomBytes, timingSafeEqual } from 'node:crypto';
import { badRequest } from '../http/errors.js';
import { hashingPool } from './hashing-pool.js';

export const MIN_PASSWORD_LENGTH = 4;
const MAX_PASSWORD_LENGTH = 1024;

/** The rule for every password that is set: a text of at least 4 characters. 400 naming the field otherwise. */
export function assertPasswordRule(password: unknown, field: string): asserts password is string {
  if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
    throw badRequest(`${field} must have at least ${MIN_PASSWORD_LENGTH} characters`);
  }
  if (password.length > MAX_PASSWORD_LENGTH) throw badRequest(`${field} must have at most ${MAX_PASSWORD_LENGTH} characters`);
}

export interface ScryptCost {
  N: number;
  r: number;
  p: number;
}

/** 64 MiB of memory and about a fifth of a second per hash. */
export const DEFAULT_COST: ScryptCost = { N: 2 ** 16, r: 8, p: 1 };

const KEY_LENGTH = 32;
const SALT_LENGTH = 16;
const ENCODED = /^scrypt\$N=(\d+),r=(\d+),p=(\d+)\$([A-Za-z0-9_-]+)\$([A-Za-z0-9_-]+)$/;

/** Hashes a password into a self-describing text: `scrypt$N=…,r=…,p=…$salt$hash` (base64url). */
export async function hashPassword(password: string, cost: ScryptCost = DEFAULT_COST): Promise<string> {
  const salt = randomBytes(SALT_LENGTH);
  const hash = await derive(password, salt, cost);
  return `scrypt$N=${cost.N},r=${cost.r},p=${cost.p}$${salt.toString('base64url')}$${hash.toString('base64url')}`;
}

/** True when the password matches the encoded hash; false for a malformed hash. */
export async function verifyPassword(password: string, encoded: string): Promise<boolean> {
  const match = ENCODED.exec(encoded);
  if (!match) return false;
  const [, n, r, p, salt, expected] = match as unknown as [string, string, string, string, string, string];
  const expectedHash = Buffer.from(expected, 'base64url');
  const actual = await derive(password, Buffer.from(salt, 'base64url'), { N: Number(n), r: Number(r), p: Number(p) }, expectedHash.length);
  return timingSafeEqual(actual, expectedHash);
}

let dummyHash: Promise<string> | undefined;

/**
 * Spends the time of one verification, so that an unknown user name answers as slowly as a
 * wrong password.
 */
export async function verifyNothing(password: string): Promise<false> {
  dummyHash ??= hashPassword('not a password of anyone');
  await verifyPassword(password, await dummyHash);
  return false;
}

/** In the hashing pool: a burst of logins waits its turn there instead of taking the threads that serve files. */
function derive(password: string, salt: Buffer, cost: ScryptCost, length = KEY_LENGTH): Promise<Buffer> {
  const options = { N: cost.N, r: cost.r, p: cost.p, maxmem: 256 * cost.N * cost.r };
  return hashingPool.derive({ password: password.normalize('NFC'), salt, length, options });
}
