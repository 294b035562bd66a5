import { afterAll, beforeAll, beforeEach } from 'vitest';
import { openPhone, phoneLog, type PhoneOptions } from './browser.js';
import type { Db } from '../../server/src/db/connection.js';
import { PhoneApp } from './phone-app.js';
import { seedStationUser, withDatabase, type SeededUser } from './seed.js';
import { startStationServer, type StationServer } from './station-server.js';

/** One server for the test file, on its own database, its log kept; the getter is valid inside tests and hooks. */
export function useStationServer(): () => StationServer {
  let server: StationServer | undefined;
  let file = 'e2e';
  beforeAll(async ({}, suite) => {
    file = suite.file.filepath;
    server = await startStationServer();
  });
  afterAll(async () => {
    await server?.stop(file, phoneLog);
  });
  return () => {
    if (!server) throw new Error('The station server is not running');
    return server;
  };
}

/**
 * A user with a station of its own for the test file, made before its tests; `seed` writes into the database what
 * the screens would have left in that station. The getter is valid inside tests and hooks.
 */
export function useStationUser(server: () => StationServer, seed?: (db: Db, user: SeededUser) => Promise<unknown>): () => SeededUser {
  let user: SeededUser | undefined;
  beforeAll(async () => {
    const made = await seedStationUser(server());
    if (seed) await withDatabase(server(), (db) => seed(db, made));
    user = made;
  });
  return () => {
    if (!user) throw new Error('The station user is made before the tests');
    return user;
  };
}

/** A fresh phone on the app for every test, closed when the test ends. */
export function usePhone(server: () => StationServer, options: PhoneOptions = {}): () => PhoneApp {
  let app: PhoneApp | undefined;
  beforeEach(async (context) => {
    const phone = await openPhone(server().url, options);
    app = new PhoneApp(phone.page);
    context.onTestFinished(() => phone.browser.close());
  });
  return () => {
    if (!app) throw new Error('No phone is open');
    return app;
  };
}
