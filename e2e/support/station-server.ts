import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { startServerProcess } from '../../server/test/server-process.js';
import { rememberSecret, secretsUsed } from './secrets.js';

/** Where each run keeps the log of its server and its phones, beside the passwords and tokens it used. */
export const LOG_DIR = process.env['E2E_LOG_DIR'] ?? resolve(import.meta.dirname, '../../test-results/e2e-logs');

export interface StationServer {
  url: string;
  adminUser: string;
  adminPassword: string;
  databaseFile: string;
  /** Stops the server and keeps its log, with the phones' console lines, as `<name>.log`. */
  stop(name: string, phoneLog: readonly string[]): Promise<void>;
}

/** Starts the built server, serving the built app, on a fresh SQLite database of its own. */
export async function startStationServer(): Promise<StationServer> {
  const dir = mkdtempSync(join(tmpdir(), 'station-e2e-'));
  const databaseFile = join(dir, 'station.db');
  const adminUser = 'admin';
  const adminPassword = randomBytes(9).toString('base64url');
  rememberSecret(adminPassword);
  const server = await startServerProcess({
    DATABASE_URL: databaseFile,
    ADMIN_USER: adminUser,
    ADMIN_PASSWORD: adminPassword,
    // Every request is logged, so that the kept log shows what reached the log.
    LOG_LEVEL: 'info',
    // Browser tests log in many times from one address.
    LOGIN_RATE_LIMIT: '1000',
  });
  return {
    url: server.url,
    adminUser,
    adminPassword,
    databaseFile,
    stop: async (name, phoneLog) => {
      await server.stop();
      rmSync(dir, { recursive: true, force: true });
      mkdirSync(LOG_DIR, { recursive: true });
      const file = basename(name).replace(/\.test\.ts$/, '');
      writeFileSync(join(LOG_DIR, `${file}.log`), `${server.output()}\n-- phone console --\n${phoneLog.join('\n')}\n`);
      writeFileSync(join(LOG_DIR, `${file}.secrets.json`), JSON.stringify(secretsUsed()));
    },
  };
}
