import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { dialects } from '../test/helper.js';

/** A database a server process can open by URL: a SQLite file, or a PostgreSQL schema of its own. */
export interface SoakDatabase {
  name: 'sqlite' | 'postgres';
  url: string;
  remove(): void;
}

/** A fresh database of each dialect the run has: SQLite always, PostgreSQL when DATABASE_URL names one. */
export async function soakDatabases(): Promise<SoakDatabase[]> {
  const databases: SoakDatabase[] = [];
  for (const dialect of dialects()) {
    if (dialect.name === 'sqlite') {
      const dir = mkdtempSync(join(tmpdir(), 'station-soak-'));
      databases.push({ name: 'sqlite', url: join(dir, 'station.db'), remove: () => rmSync(dir, { recursive: true, force: true }) });
    } else {
      // The schema goes with the others when the run ends (test/global-setup.ts).
      databases.push({ name: 'postgres', url: (await dialect.createDatabase()).url, remove: () => undefined });
    }
  }
  return databases;
}
