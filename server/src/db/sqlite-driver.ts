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
  type Kysely,
  type QueryCompiler,
  type QueryResult,
} from 'kysely';
import { StatementCache } from './statement-cache.js';

/*
 * better-sqlite3 runs every statement synchronously, so a statement needs no connection of its own:
 * what needs guarding is the one open transaction. Queries outside a transaction run at once,
 * unless another request's transaction is open on the connection (they would see its uncommitted
 * rows, or be rolled back with it); then they wait for it to end. Transactions take the connection
 * one after another, in the order they asked.
 *
 * Whoever waits is woken from the event loop's check phase (setImmediate), never straight from the
 * commit's own continuation: under saturation a chain of hand-offs run as promise continuations
 * would keep the loop from ever polling, and new connections would sit unaccepted. The turn is
 * handed over, never left for the taking: a transaction that starts meanwhile waits behind those
 * already waiting, so none is overtaken again and again.
 *
 * Statements are prepared once per SQL text and kept in a bounded cache.
 */

const DEFAULT_CACHE_SIZE = 256;

export interface SqliteDriverOptions {
  /** How many prepared statements to keep; the least recently used one goes first. */
  statementCacheSize?: number;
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

  createIntrospector(db: Kysely<any>): DatabaseIntrospector {
    return new SqliteIntrospector(db);
  }
}

export class SqliteDriver implements Driver {
  readonly #db: BetterSqlite3.Database;
  readonly #statements: StatementCache;
  /** The connection whose transaction holds the database (open, or handed the turn and about to begin). */
  #owner: SqliteConnection | undefined;
  /** Transactions waiting for their turn, in the order they asked. */
  readonly #transactions: { connection: SqliteConnection; start: () => void }[] = [];
  /** Queries waiting for the open transaction to end. */
  readonly #queries: (() => void)[] = [];
  #wakeScheduled = false;

  constructor(db: BetterSqlite3.Database, options: SqliteDriverOptions = {}) {
    this.#db = db;
    this.#statements = new StatementCache(db, options.statementCacheSize ?? DEFAULT_CACHE_SIZE);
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
      this.#statements.get('begin immediate').run();
    } catch (error) {
      this.#release(own);
      throw error;
    }
  }

  async commitTransaction(connection: DatabaseConnection): Promise<void> {
    try {
      this.#statements.get('commit').run();
    } finally {
      this.#release(connection as SqliteConnection);
    }
  }

  async rollbackTransaction(connection: DatabaseConnection): Promise<void> {
    try {
      // A failed statement may have rolled the transaction back already.
      if (this.#db.inTransaction) this.#statements.get('rollback').run();
    } finally {
      this.#release(connection as SqliteConnection);
    }
  }

  async releaseConnection(): Promise<void> {}

  async destroy(): Promise<void> {
    this.#statements.clear();
    this.#db.close();
  }

  /** Runs a statement for the connection, once no other connection's transaction is open. */
  async execute<R>(connection: SqliteConnection, query: CompiledQuery): Promise<QueryResult<R>> {
    // Woken when that transaction has ended, before the next one begins: it runs then.
    if (this.#db.inTransaction && this.#owner !== connection) await new Promise<void>((run) => this.#queries.push(run));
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
