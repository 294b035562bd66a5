import { describe, expect, it } from 'vitest';
import { assertPasswordRule, hashPassword, verifyPassword } from '../../src/auth/passwords.js';

const cheap = { N: 1024, r: 8, p: 1 };

describe('passwords', () => {
  it('verifies the password it hashed, and nothing else', async () => {
    const hash = await hashPassword('s3cret pass', cheap);
    expect(await verifyPassword('s3cret pass', hash)).toBe(true);
    expect(await verifyPassword('s3cret pasS', hash)).toBe(false);
    expect(await verifyPassword('', hash)).toBe(false);
  });

  it('salts every hash and describes its own cost', async () => {
    const [first, second] = await Promise.all([hashPassword('same', cheap), hashPassword('same', cheap)]);
    expect(first).not.toBe(second);
    expect(first).toMatch(/^scrypt\$N=1024,r=8,p=1\$/);
    expect(first).not.toContain('same');
  });

  it('hashes with the memory-hard default cost', async () => {
    expect(await hashPassword('default')).toMatch(/^scrypt\$N=65536,r=8,p=1\$/);
  });

  it.each([[''], ['plain-text-password'], ['scrypt$N=1024,r=8,p=1$salt'], ['bcrypt$2b$10$abc']])(
    'treats the malformed hash %j as no match',
    async (hash) => {
      expect(await verifyPassword('plain-text-password', hash)).toBe(false);
    },
  );
});

describe('assertPasswordRule', () => {
  it.each([['abcd'], ['four'], ['a longer pass phrase']])('accepts %j', (password) => {
    expect(() => assertPasswordRule(password, 'NewPassword')).not.toThrow();
  });

  it.each([[''], ['abc'], [null], [1234], ['x'.repeat(1025)]])('refuses %j with a 400 naming the field', (password) => {
    expect(() => assertPasswordRule(password, 'NewPassword')).toThrow(/^NewPassword must have at (least 4|most 1024) characters$/);
  });
});
