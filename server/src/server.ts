import { readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { pino } from 'pino';
import { buildApp, logOptions } from './app.js';
import { DatabaseInUseError, holdDatabase } from './backups/database-lock.js';
import { startServerBackups } from './backups/server-backups.js';
import type { BackupSchedule } from './backups/schedule-backups.js';
import { ConfigError, loadConfig, type Config } from './config.js';
import { createDb } from './db/connection.js';
import { sqliteFile } from './db/database-url.js';
import { migrateToLatest } from './db/migrate.js';
import { ensureFirstAdmin, type FirstAdmin } from './first-admin.js';
import { listenForEndedSessions } from './auth/sessions-across-workers.js';
import { isWorker, startWorkers } from './workers.js';

// Console lines for the person starting the server; secrets shown here never go to the log.
const say = (line: string) => process.stdout.write(`${line}\n`);

async function main(): Promise<void> {
  let config: Config;
  try {
    config = loadConfig();
  } catch (error) {
    if (!(error instanceof ConfigError)) throw error;
    process.stderr.write(`Configuration error: ${error.message}\n`);
    process.exit(1);
  }
  holdDatabaseFile(config);
  if (isWorker) {
    await serve(config);
    return;
  }

  const db = createDb(config.databaseUrl);
  await migrateToLatest(db);
  const admin = await ensureFirstAdmin(db, { userName: config.adminUser, password: config.adminPassword });
  // Only this first process takes the scheduled backups, however many serve the requests.
  let backups: BackupSchedule | undefined;
  const stopBackups = async () => backups?.stop();
  let port: number;
  if (config.workers === 1) {
    const app = await serve(config, db, stopBackups);
    port = (app.server.address() as { port: number } | null)?.port ?? config.port;
    backups = startServerBackups(config, app.log);
  } else {
    await db.destroy();
    port = await startWorkers(config.workers, say, stopBackups);
    backups = startServerBackups(config, pino(logOptions(config), pino.destination({ dest: 1, sync: true })));
  }
  greet(config, port, admin);
}

/**
 * Marks a SQLite database as in use for the whole life of this process, so that a restore refuses
 * to replace it under the server; a restore under way keeps the server from starting.
 */
function holdDatabaseFile(config: Config): void {
  const file = sqliteFile(config.databaseUrl);
  if (file === undefined) return;
  try {
    holdDatabase(file);
  } catch (error) {
    if (!(error instanceof DatabaseInUseError)) throw error;
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  }
}

/**
 * Builds the app on its own connection (or the one given) and listens until SIGINT or SIGTERM,
 * which let running requests finish, then `beforeExit`.
 */
async function serve(config: Config, db = createDb(config.databaseUrl), beforeExit = async () => {}): Promise<FastifyInstance> {
  const https = config.tls && { cert: readFileSync(config.tls.certFile), key: readFileSync(config.tls.keyFile) };
  const app = await buildApp({ config, db, ...(https ? { https } : {}) });
  if (isWorker) listenForEndedSessions(db);

  let closing = false;
  const shutdown = async (signal: string) => {
    if (closing) return;
    closing = true;
    app.log.info({ signal }, 'shutting down');
    try {
      await app.close();
      await beforeExit();
      await db.destroy();
      process.exit(0);
    } catch (error) {
      app.log.error({ err: error }, 'shutdown failed');
      process.exit(1);
    }
  };
  process.once('SIGINT', () => void shutdown('SIGINT'));
  process.once('SIGTERM', () => void shutdown('SIGTERM'));

  await app.listen({ port: config.port, host: config.host });
  return app;
}

function greet(config: Config, port: number, admin: FirstAdmin | undefined): void {
  const shownHost = config.host === '0.0.0.0' || config.host === '::' ? 'localhost' : config.host;
  say(`Station books: ${config.tls ? 'https' : 'http'}://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${port}/`);
  if (config.workers > 1) say(`${config.workers} server processes share the port.`);
  if (admin?.generatedPassword) {
    say(`Administrator created: user "${admin.userName}", password "${admin.generatedPassword}".`);
    say('This password is shown only now; log in and change it (or set ADMIN_PASSWORD before the first start).');
  } else if (admin) {
    say(`Administrator created: user "${admin.userName}" with the password of ADMIN_PASSWORD.`);
  } else {
    say('Log in with an existing account.');
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`The station server could not start: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
