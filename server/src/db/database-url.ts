import { resolve } from 'node:path';

export type DatabaseTarget = { kind: 'postgres'; connectionString: string } | { kind: 'sqlite'; filename: string };

/**
 * A `postgres://` or `postgresql://` URL selects PostgreSQL; anything else is a SQLite file:
 * `sqlite:path`, `sqlite://path`, a plain path, or `:memory:`.
 */
export function parseDatabaseUrl(url: string): DatabaseTarget {
  const text = url.trim();
  if (text === '') throw new Error('DATABASE_URL is empty');
  if (/^postgres(ql)?:\/\//i.test(text)) return { kind: 'postgres', connectionString: text };
  const sqlite = /^sqlite:(\/\/)?(.*)$/i.exec(text);
  const filename = sqlite ? (sqlite[2] ?? '') : text;
  if (filename === '') throw new Error('DATABASE_URL names no SQLite file');
  if (!sqlite && /^[a-z][a-z0-9+.-]*:\/\//i.test(text)) {
    throw new Error('DATABASE_URL must be a postgres:// URL, a sqlite: path or a file path');
  }
  return { kind: 'sqlite', filename };
}

/** The SQLite database file a URL names, as an absolute path; none for PostgreSQL or an in-memory database. */
export function sqliteFile(url: string): string | undefined {
  const target = parseDatabaseUrl(url);
  return target.kind === 'sqlite' && target.filename !== ':memory:' ? resolve(target.filename) : undefined;
}
