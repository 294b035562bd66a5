import { randomBytes, scrypt, scryptSync } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { HashingPool, type ScryptJob } from '../../src/auth/hashing-pool.js';

const job = (password: string, N = 1024): ScryptJob => ({
  password,
  salt: randomBytes(16),
  length: 32,
  options: { N, r: 8, p: 1, maxmem: 256 * N * 8 },
});

describe('the hashing pool', () => {
  it('derives what scrypt derives, for every job of a burst larger than the pool', async () => {
    const pool = new HashingPool(2);
    const jobs = Array.from({ length: 7 }, (_, i) => job(`password ${i}`));
    const keys = await Promise.all(jobs.map((j) => pool.derive(j)));
    expect(keys).toEqual(jobs.map((j) => scryptSync(j.password, j.salt, j.length, j.options)));
  });

  it('hashes at most its size at a time and queues the rest', async () => {
    const pool = new HashingPool(2);
    const seen: [busy: number, queued: number][] = [];
    const all = Array.from({ length: 5 }, (_, i) => pool.derive(job(`p${i}`, 2 ** 14)).then(() => seen.push([pool.busy, pool.queued])));
    expect([pool.busy, pool.queued]).toEqual([2, 3]);
    await Promise.all(all);
    // As each job ends the next waiting one has taken its thread.
    expect(seen).toEqual([
      [2, 2],
      [2, 1],
      [2, 0],
      [1, 0],
      [0, 0],
    ]);
  });

  it("leaves libuv's threads to file reads while a burst of logins hashes", async () => {
    const file = new URL(import.meta.url);
    const hashedBeforeRead = async (hash: (j: ScryptJob) => Promise<unknown>) => {
      let hashed = 0;
      const burst = Array.from({ length: 8 }, () => hash(job('burst', 2 ** 15)).then(() => (hashed += 1)));
      await readFile(file);
      const seen = hashed;
      await Promise.all(burst);
      return seen;
    };
    const onLibuv = (j: ScryptJob) =>
      new Promise((resolve, reject) =>
        scrypt(j.password, j.salt, j.length, j.options, (error, key) => (error ? reject(error) : resolve(key))),
      );
    // On libuv's four threads the read waits behind the hashing; in the pool it does not.
    expect(await hashedBeforeRead(onLibuv)).toBeGreaterThan(0);
    expect(await hashedBeforeRead((j) => new HashingPool(4).derive(j))).toBe(0);
  });

  it('answers a job that scrypt refuses with its error, and goes on hashing', async () => {
    const pool = new HashingPool(1);
    await expect(pool.derive({ ...job('x'), options: { N: 1000, r: 8, p: 1, maxmem: 1 << 26 } })).rejects.toThrow(/N|param/i);
    await expect(pool.derive(job('y'))).resolves.toHaveLength(32);
  });
});
