import type BetterSqlite3 from 'better-sqlite3';
import {
  markAsAbortedTransactionErrorOrThrow,
  SqliteAdapter,
  SqliteIntrospector,
  SqliteQueryCompiler,
  type CompiledQuery,
  type DatabaseConnection,
  type DatabaseIntrospector,
  type Dialect,
  type DialectAdapter,
  type Driver,
  type QueryCompiler,
  type QueryResult,
} from 'kysely';
import { StatementCache } from './statement-cache.js';
import type { UntypedDb } from './untyped.js';

/*
 * better-sqlite3 runs every statement synchronously, so a statement needs no connection of its own:
 * what needs guarding is the one open transaction. Queries outside a transaction run at once,
 * unless another request's transaction is open on the connection (they would see its uncommitted
 * rows, or be rolled back with it); then they wait for it to end. A database file (not one in
 * memory) has a second, read-only connection, on which a read outside a transaction runs at once
 * even then: it sees what is committed, as WAL lets a reader beside the writer. Transactions take
 * the connection one after another, in the order they asked.
 *
 * Whoever waits is woken from the event loop's check phase (setImmediate), never straight from the
 * commit's own continuation: under saturation a chain of hand-offs run as promise continuations
 * would keep the loop from ever polling, and new connections would sit unaccepted. The turn is
 * handed over, never left for the taking: a transaction that starts meanwhile waits behind those
 * already waiting, so none is overtaken again and again.
 *
 * Commits are grouped. Each transaction runs in a savepoint of one SQLite transaction; when it
 * ends and others are waiting, the next one runs in the same SQLite transaction, up to
 * GROUP_LIMIT of them, and one COMMIT (one sync of the journal, the cost of a commit on disk) ends
 * them all. A transaction's commit resolves only after that COMMIT, so an answer still means the
 * change is on disk; a transaction that fails rolls back to its savepoint and leaves the others
 * of its group whole. Should the COMMIT itself fail, or SQLite roll the whole transaction back,
 * every transaction of the group fails with it: none of them had been told it was saved.
 *
 * Statements are prepared once per SQL text and kept in a bounded cache.
 */

const DEFAULT_CACHE_SIZE = 256;
/** The most transactions one COMMIT ends: a longer group would keep reads and its first members waiting. */
const GROUP_LIMIT = 32;

export interface SqliteDriverOptions {
  /** How many prepared statements to keep; the least recently used one goes first. */
  statementCacheSize?: number;
  /** A read-only connection to the same file, for reads outside transactions. */
  reader?: BetterSqlite3.Database;
}

export class SqliteDialect implements Dialect {
  constructor(
    private readonly database: BetterSqlite3.Database,
    private readonly options: SqliteDriverOptions = {},
  ) {}

  createDriver(): Driver {
    return new SqliteDriver(this.database, this.options);
  }

  createQueryCompiler(): QueryCompiler {
    return new SqliteQueryCompiler();
  }

  createAdapter(): DialectAdapter {
    return new SqliteAdapter();
  }

  createIntrospector(db: UntypedDb): DatabaseIntrospector {
    return new SqliteIntrospector(db);
  }
}

export class SqliteDriver implements Driver {
  readonly #db: BetterSqlite3.Database;
  readonly #statements: StatementCache;
  readonly #reads: StatementCache | undefined;
  readonly #reader: BetterSqlite3.Database | undefined;
  /** The connection whose transaction holds the database (open, or handed the turn and about to begin). */
  #owner: SqliteConnection | undefined;
  /** Transactions waiting for their turn, in the order they asked. */
  readonly #transactions: { connection: SqliteConnection; start: () => void }[] = [];
  /** Queries waiting for the open transaction to end. */
  readonly #queries: (() => void)[] = [];
  #wakeScheduled = false;
  /** Transactions of the open group that have ended well and wait for its COMMIT. */
  readonly #committing: { resolve: () => void; reject: (error: unknown) => void }[] = [];
  /** How many transactions the open group has run. */
  #groupSize = 0;

  constructor(db: BetterSqlite3.Database, options: SqliteDriverOptions = {}) {
    this.#db = db;
    this.#statements = new StatementCache(db, options.statementCacheSize ?? DEFAULT_CACHE_SIZE);
    this.#reader = options.reader;
    this.#reads = options.reader && new StatementCache(options.reader, options.statementCacheSize ?? DEFAULT_CACHE_SIZE);
  }

  async init(): Promise<void> {}

  async acquireConnection(): Promise<DatabaseConnection> {
    return new SqliteConnection(this);
  }

  async beginTransaction(connection: DatabaseConnection): Promise<void> {
    const own = connection as SqliteConnection;
    // Whoever asked first goes first: one asking now waits behind those already waiting.
    if (this.#owner === undefined && this.#transactions.length === 0) this.#owner = own;
    else await new Promise<void>((start) => this.#transactions.push({ connection: own, start }));
    try {
      // IMMEDIATE: the write lock is taken now, so that a server process sharing the file with others
      // never has to upgrade a read to a write half-way (which SQLite may refuse as busy).
      if (!this.#db.inTransaction) this.#statements.get('begin immediate').run();
      this.#statements.get('savepoint change').run();
      this.#groupSize++;
    } catch (error) {
      await this.#endTurn(own);
      throw error;
    }
  }

  /** Resolves once the group's COMMIT is done: only then is the change on disk. */
  async commitTransaction(connection: DatabaseConnection): Promise<void> {
    const own = connection as SqliteConnection;
    this.#statements.get('release change').run();
    const committed = new Promise<void>((resolve, reject) => this.#committing.push({ resolve, reject }));
    await this.#endTurn(own);
    await committed;
  }

  async rollbackTransaction(connection: DatabaseConnection): Promise<void> {
    const own = connection as SqliteConnection;
    // Asked after a failed COMMIT too: that group has ended already.
    if (this.#owner !== own) return;
    try {
      if (this.#db.inTransaction) {
        this.#statements.get('rollback to change').run();
        this.#statements.get('release change').run();
      } else {
        // SQLite rolled the whole transaction back: the group's earlier changes went with it.
        this.#failGroup(new Error('The transaction was rolled back by the database'));
      }
    } finally {
      await this.#endTurn(own);
    }
  }

  async releaseConnection(): Promise<void> {}

  async destroy(): Promise<void> {
    this.#statements.clear();
    this.#reads?.clear();
    this.#reader?.close();
    this.#db.close();
  }

  /** Runs a statement for the connection, once no other connection's transaction is open. */
  async execute<R>(connection: SqliteConnection, query: CompiledQuery): Promise<QueryResult<R>> {
    if (this.#db.inTransaction && this.#owner !== connection) {
      const read = this.#reads?.get(query.sql);
      if (read?.readonly && read.reader) return { rows: read.all(query.parameters) as R[] };
      // Woken when that transaction has ended, before the next one begins: it runs then.
      await new Promise<void>((run) => this.#queries.push(run));
    }
    return this.#run<R>(query);
  }

  #run<R>(query: CompiledQuery): QueryResult<R> {
    const statement = this.#statements.get(query.sql);
    const inTransactionBefore = this.#db.inTransaction;
    const parameters = query.parameters as unknown[];
    try {
      if (statement.reader) return { rows: statement.all(parameters) as R[] };
      const { changes, lastInsertRowid } = statement.run(parameters);
      return { insertId: BigInt(lastInsertRowid), numAffectedRows: BigInt(changes), rows: [] };
    } catch (error) {
      if (inTransactionBefore && !this.#db.inTransaction) markAsAbortedTransactionErrorOrThrow(error);
      throw error;
    }
  }

  /**
   * The owner's transaction has ended: the next waiting one runs in the same group while the group
   * has room; otherwise the group is committed (or rolled back when none of it is to be kept) and
   * the connection is free for queries and the next group.
   */
  async #endTurn(own: SqliteConnection, waited = false): Promise<void> {
    if (this.#owner !== own) return;
    if (this.#db.inTransaction && this.#groupSize < GROUP_LIMIT) {
      const next = this.#transactions.shift();
      if (next) {
        this.#owner = next.connection;
        setImmediate(next.start);
        return;
      }
      // A whole transaction runs without yielding to the event loop, so the requests that came in
      // beside it are still unread: they are read before the check phase, and may join the group.
      if (!waited && this.#committing.length > 0) {
        setImmediate(() => void this.#endTurn(own, true));
        return;
      }
    }
    const members = this.#committing.splice(0);
    try {
      if (this.#db.inTransaction) this.#statements.get(members.length > 0 ? 'commit' : 'rollback').run();
      for (const member of members) member.resolve();
    } catch (error) {
      if (this.#db.inTransaction) this.#statements.get('rollback').run();
      for (const member of members) member.reject(error);
    } finally {
      this.#groupSize = 0;
      this.#release(own);
    }
  }

  #failGroup(error: Error): void {
    for (const member of this.#committing.splice(0)) member.reject(error);
  }

  #release(connection: SqliteConnection): void {
    if (this.#owner !== connection) return;
    this.#owner = undefined;
    if ((this.#queries.length > 0 || this.#transactions.length > 0) && !this.#wakeScheduled) {
      this.#wakeScheduled = true;
      setImmediate(() => this.#wakeWaiting());
    }
  }

  /**
   * Lets every waiting query run, then hands the turn to the transaction that has waited longest.
   * The queries run first, in the order they were woken, before that transaction begins.
   */
  #wakeWaiting(): void {
    this.#wakeScheduled = false;
    for (const run of this.#queries.splice(0)) run();
    if (this.#owner !== undefined) return;
    const next = this.#transactions.shift();
    if (!next) return;
    this.#owner = next.connection;
    next.start();
  }
}

class SqliteConnection implements DatabaseConnection {
  constructor(private readonly driver: SqliteDriver) {}

  executeQuery<R>(query: CompiledQuery): Promise<QueryResult<R>> {
    return this.driver.execute<R>(this, query);
  }

  /** Reads the rows at once: another statement may not run on the connection while one is being iterated. */
  async *streamQuery<R>(query: CompiledQuery): AsyncIterableIterator<QueryResult<R>> {
    const { rows } = await this.driver.execute<R>(this, query);
    for (const row of rows) yield { rows: [row] };
  }
}
