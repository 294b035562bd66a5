import type BetterSqlite3 from 'better-sqlite3';

/** The rows of each table, by table name. */
export type RowCounts = Map<string, number>;

export function countRows(db: BetterSqlite3.Database): RowCounts {
  const tables = db
    .prepare(`select name from sqlite_schema where type = 'table' and name not like 'sqlite\\_%' escape '\\' order by name`)
    .pluck()
    .all() as string[];
  return new Map(
    tables.map((table) => [
      table,
      db
        .prepare(`select count(*) from "${table.replaceAll('"', '""')}"`)
        .pluck()
        .get() as number,
    ]),
  );
}

/** What SQLite's integrity check finds wrong (at most a few lines), or nothing. */
export function integrityProblems(db: BetterSqlite3.Database): string[] {
  const lines = db.prepare('pragma integrity_check(5)').pluck().all() as string[];
  return lines.length === 1 && lines[0] === 'ok' ? [] : lines;
}

/** How the counts of a copy differ from those of its source, table by table. */
export function countDifferences(source: RowCounts, copy: RowCounts): string[] {
  const tables = new Set([...source.keys(), ...copy.keys()]);
  return [...tables]
    .filter((table) => source.get(table) !== copy.get(table))
    .map((table) => `${table}: ${copy.get(table) ?? 'no table'} in the copy, ${source.get(table) ?? 'no table'} in the database`);
}
