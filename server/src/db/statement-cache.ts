import type BetterSqlite3 from 'better-sqlite3';

/**
 * Prepared statements by SQL text, at most `size` of them; the least recently used one goes
 * first. Preparing is a good part of a small query's cost, and the server runs few distinct texts.
 */
export class StatementCache {
  readonly #statements = new Map<string, BetterSqlite3.Statement>();

  constructor(
    private readonly db: BetterSqlite3.Database,
    private readonly size: number,
  ) {}

  get(sql: string): BetterSqlite3.Statement {
    const cached = this.#statements.get(sql);
    if (cached) {
      // Map keeps insertion order: moving the hit to the end keeps the oldest first.
      this.#statements.delete(sql);
      this.#statements.set(sql, cached);
      return cached;
    }
    const statement = this.db.prepare(sql);
    this.#statements.set(sql, statement);
    if (this.#statements.size > this.size) this.#statements.delete(this.#statements.keys().next().value!);
    return statement;
  }

  get count(): number {
    return this.#statements.size;
  }

  clear(): void {
    this.#statements.clear();
  }
}
