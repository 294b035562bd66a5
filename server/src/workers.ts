import cluster, { type Worker } from 'node:cluster';
import { relayEndedSessions } from './auth/sessions-across-workers.js';

/*
 * Several server processes behind one port (Node's cluster: the first process hands each new
 * connection to one of them in turn). The first process has brought the schema up to date and
 * made the first administrator before any worker starts; each worker then builds the app on its
 * own connection to the database. What a process keeps for itself: its prepared statements and
 * compiled queries, its hashing threads, and sessions it has looked up, which every process
 * forgets as soon as one of them ends them (auth/sessions-across-workers.ts); login attempts are
 * counted in the database.
 */

export const isWorker = cluster.isWorker;

/**
 * Starts `count` workers and answers the port they all listen on; a worker that stops is replaced.
 * SIGINT or SIGTERM stops them all, then runs `beforeExit`.
 */
export function startWorkers(count: number, log: (line: string) => void, beforeExit: () => Promise<void>): Promise<number> {
  let stopping = false;
  const listening = new Set<Worker>();

  const stopAll = async (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    const workers = Object.values(cluster.workers ?? {}).filter((worker) => worker !== undefined);
    await Promise.all(
      workers.map(
        (worker) =>
          new Promise<void>((resolve) => {
            if (worker.isDead()) return resolve();
            worker.once('exit', () => resolve());
            worker.process.kill(signal);
          }),
      ),
    );
    await beforeExit();
    process.exit(0);
  };
  process.once('SIGINT', () => void stopAll('SIGINT'));
  process.once('SIGTERM', () => void stopAll('SIGTERM'));

  return new Promise((resolve, reject) => {
    cluster.on('listening', (worker, address) => {
      listening.add(worker);
      if (listening.size === count) resolve(address.port);
    });
    cluster.on('exit', (worker, code, signal) => {
      if (stopping) return;
      // One that never came up would not come up again: the settings or the port are wrong.
      if (!listening.has(worker)) {
        stopping = true;
        for (const other of Object.values(cluster.workers ?? {})) other?.process.kill('SIGTERM');
        return reject(new Error(`a worker process stopped before it listened (${signal ?? `exit code ${code}`})`));
      }
      listening.delete(worker);
      log(`A worker process stopped (${signal ?? `exit code ${code}`}); starting another.`);
      cluster.fork();
    });
    relayEndedSessions();
    for (let i = 0; i < count; i++) cluster.fork();
  });
}
