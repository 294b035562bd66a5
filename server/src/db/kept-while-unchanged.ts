import type { Db } from './connection.js';
import { dataVersion } from './data-version.js';

/*
 * The home and list screens' answers are asked for far more often than the books change. They
 * are kept while the database is unchanged (data-version.ts): a commit of any process drops them
 * all, since a change of one record may move others (a day's readings are the next day's old
 * readings). Where the database cannot tell, each answer is worked out anew.
 */

const MAX_ANSWERS = 1_000;

interface Kept {
  version: number;
  answers: Map<string, unknown>;
}

// By adapter, as prepared queries are: one per database.
const kept = new WeakMap<object, Kept>();

/**
 * The answer that `work` gives, kept under `key` while the database is unchanged. The key names
 * the answer and everything it is worked out from but the database; `work` reads nothing else.
 * A version read earlier in the same request may be given: the answer is then the one of the
 * books as they were when it was read.
 */
export async function keptWhileUnchanged<T>(db: Db, key: string, work: () => Promise<T>, version = dataVersion(db)): Promise<T> {
  // A transaction sees its own rows before they are committed, whatever version the request read.
  if (version === undefined || db.isTransaction) return work();
  const database = db.getExecutor().adapter;
  let entry = kept.get(database);
  if (entry?.version !== version) {
    entry = { version, answers: new Map() };
    kept.set(database, entry);
  }
  if (entry.answers.has(key)) return entry.answers.get(key) as T;
  // Worked out after the version was read: a commit in between gives the next request another version, never this answer.
  const answer = await work();
  if (entry.answers.size < MAX_ANSWERS) entry.answers.set(key, answer);
  return answer;
}
