import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

/*
 * Password hashing (scrypt, 64 MiB and about a fifth of a second each) runs on worker threads of
 * its own, at most `size` at a time; the rest wait in order. On libuv's pool it would take the
 * threads that also read the app's files, and a burst of logins would stall every page load.
 */

// Plain JavaScript, evaluated as the worker's script: it needs nothing of the server.
const WORKER_SCRIPT = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ password, salt, length, options }) => {
  try {
    parentPort.postMessage({ key: scryptSync(password, salt, length, options) });
  } catch (error) {
    parentPort.postMessage({ error: error.message });
  }
});
`;

export interface ScryptJob {
  password: string;
  salt: Buffer;
  length: number;
  options: { N: number; r: number; p: number; maxmem: number };
}

interface Queued {
  job: ScryptJob;
  resolve: (key: Buffer) => void;
  reject: (error: Error) => void;
}

export class HashingPool {
  readonly #idle: Worker[] = [];
  readonly #waiting: Queued[] = [];
  #threads = 0;
  #busy = 0;

  constructor(readonly size: number) {}

  /** Hashes in the pool; answers the derived key. */
  derive(job: ScryptJob): Promise<Buffer> {
    return new Promise((resolve, reject) => {
      this.#waiting.push({ job, resolve, reject });
      this.#next();
    });
  }

  /** Jobs being hashed now. */
  get busy(): number {
    return this.#busy;
  }

  /** Jobs waiting for a thread. */
  get queued(): number {
    return this.#waiting.length;
  }

  #next(): void {
    if (this.#waiting.length === 0) return;
    const worker = this.#idle.pop() ?? (this.#threads < this.size ? this.#start() : undefined);
    if (!worker) return;
    const { job, resolve, reject } = this.#waiting.shift()!;
    this.#busy += 1;
    const settle = (outcome: () => void, keep: boolean) => {
      worker.off('message', onMessage).off('error', onError);
      worker.unref();
      this.#busy -= 1;
      if (keep) this.#idle.push(worker);
      else this.#threads -= 1;
      outcome();
      this.#next();
    };
    const onMessage = (answer: { key?: Uint8Array; error?: string }) =>
      settle(() => (answer.key ? resolve(Buffer.from(answer.key)) : reject(new Error(answer.error))), true);
    // A thread that died (out of memory, say) fails its job only; the next job starts a new one.
    const onError = (error: Error) => settle(() => reject(error), false);
    worker.on('message', onMessage).once('error', onError);
    // A thread at work keeps the process alive until its answer is in (a first start waits for one).
    worker.ref();
    worker.postMessage(job);
  }

  #start(): Worker {
    this.#threads += 1;
    const worker = new Worker(WORKER_SCRIPT, { eval: true });
    // Idle hashing threads never keep the process alive.
    worker.unref();
    return worker;
  }
}

/**
 * Threads for hashing in this process: half the cores, 1 to 4. Each login takes one for about
 * 0.2 s, so a process sustains about 5 logins per second per thread.
 */
export const HASHING_THREADS = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));

export const hashingPool = new HashingPool(HASHING_THREADS);
