import cluster, { type Worker } from 'node:cluster';
import type { Db } from '../db/connection.js';
import { sessionCacheOf } from './session-cache.js';

/*
 * Each server process keeps sessions of its own (session-cache.ts). When one process ends a
 * user's sessions, it forgets them itself and asks the first process to have every other worker
 * forget them; it answers its request only once all of them have, so that no process serves an
 * ended session after the change was answered. A worker that stops meanwhile counts as done.
 */

const FORGET = 'station-books:forget-sessions';
const FORGOTTEN = 'station-books:sessions-forgotten';

interface Forget {
  type: typeof FORGET;
  id: number;
  userId: number;
}

interface Forgotten {
  type: typeof FORGOTTEN;
  id: number;
}

const isMessage = <T extends { type: string }>(message: unknown, type: T['type']): message is T =>
  typeof message === 'object' && message !== null && (message as { type?: unknown }).type === type;

let nextId = 0;
const waiting = new Map<number, () => void>();

/** Forgets the user's cached sessions in this process and in every other worker; call it once the change is committed. */
export async function forgetSessions(db: Db, userId: number): Promise<void> {
  sessionCacheOf(db).forgetUser(userId);
  if (!cluster.isWorker) return;
  const id = nextId++;
  await new Promise<void>((resolve) => {
    waiting.set(id, resolve);
    process.send!({ type: FORGET, id, userId } satisfies Forget);
  });
}

/** In a worker: forgets what the first process passes on, and reports when it has. */
export function listenForEndedSessions(db: Db): void {
  process.on('message', (message: unknown) => {
    if (isMessage<Forget>(message, FORGET)) {
      sessionCacheOf(db).forgetUser(message.userId);
      process.send!({ type: FORGOTTEN, id: message.id } satisfies Forgotten);
    } else if (isMessage<Forgotten>(message, FORGOTTEN)) {
      waiting.get(message.id)?.();
      waiting.delete(message.id);
    }
  });
}

/** In the first process: passes each worker's request on to the others and tells it when all have forgotten. */
export function relayEndedSessions(): void {
  let nextRelay = 0;
  /** Per relayed request: the workers yet to answer, and what to do once none is left. */
  const relays = new Map<number, { pending: Set<Worker>; done: () => void }>();
  const answered = (relayId: number, worker: Worker) => {
    const relay = relays.get(relayId);
    if (relay === undefined || !relay.pending.delete(worker) || relay.pending.size > 0) return;
    relays.delete(relayId);
    relay.done();
  };

  cluster.on('message', (from: Worker, message: unknown) => {
    if (isMessage<Forgotten>(message, FORGOTTEN)) return answered(message.id, from);
    if (!isMessage<Forget>(message, FORGET)) return;
    const done = () => from.send({ type: FORGOTTEN, id: message.id } satisfies Forgotten);
    const others = Object.values(cluster.workers ?? {}).filter((worker): worker is Worker => worker !== undefined && worker !== from);
    const live = others.filter((worker) => worker.isConnected());
    if (live.length === 0) return done();
    const relayId = nextRelay++;
    relays.set(relayId, { pending: new Set(live), done });
    for (const worker of live) worker.send({ type: FORGET, id: relayId, userId: message.userId } satisfies Forget);
  });
  cluster.on('exit', (worker) => {
    for (const relayId of [...relays.keys()]) answered(relayId, worker);
  });
}
