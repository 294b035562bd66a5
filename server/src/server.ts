import { readFileSync } from 'node:fs';
import { buildApp } from './app.js';
import { ConfigError, loadConfig, type Config } from './config.js';
import { createDb } from './db/connection.js';
import { migrateToLatest } from './db/migrate.js';
import { ensureFirstAdmin, type FirstAdmin } from './first-admin.js';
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
  if (isWorker) {
    await serve(config);
    return;
  }

  const db = createDb(config.databaseUrl);
  await migrateToLatest(db);
  const admin = await ensureFirstAdmin(db, { userName: config.adminUser, password: config.adminPassword });
  let port: number;
  if (config.workers === 1) {
    port = await serve(config, db);
  } else {
    await db.destroy();
    port = await startWorkers(config.workers, say);
  }
  greet(config, port, admin);
}

/** Builds the app on its own connection (or the one given) and listens until SIGINT or SIGTERM. */
async function serve(config: Config, db = createDb(config.databaseUrl)): Promise<number> {
  const https = config.tls && { cert: readFileSync(config.tls.certFile), key: readFileSync(config.tls.keyFile) };
  const app = await buildApp({ config, db, ...(https ? { https } : {}) });

  let closing = false;
  const shutdown = async (signal: string) => {
    if (closing) return;
    closing = true;
    app.log.info({ signal }, 'shutting down');
    try {
      await app.close();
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
  return (app.server.address() as { port: number } | null)?.port ?? config.port;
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
