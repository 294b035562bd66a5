import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';
import type { DestinationStream } from 'pino';
import { api } from './api.js';
import type { Config } from './config.js';
import type { Db } from './db/connection.js';
import { serveApp } from './http/app-files.js';
import { errorHandler, routerErrorHandler } from './http/error-handler.js';
import { helmetOptions, secureHeaders, securityHeaders } from './http/security.js';

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    config: Config;
  }
}

export interface BuildAppOptions {
  config: Config;
  db: Db;
  /** HTTPS key pair, read from TLS_CERT and TLS_KEY. */
  https?: { cert: Buffer; key: Buffer };
  /** Where the log goes (stdout by default); tests capture it. */
  logStream?: DestinationStream;
}

const PASSWORD_FIELDS = ['Password', 'NewPassword', 'ReEnterPassword', 'PreviousPassword'];

const REDACTED_PATHS = [
  'req.headers.authorization',
  'headers.authorization',
  ...PASSWORD_FIELDS.flatMap((field) => [field, `*.${field}`, `*.*.${field}`]),
];

export const BODY_LIMIT_BYTES = 1024 * 1024;

/** Builds the station server; the caller listens (server.ts) or injects requests (tests). */
export async function buildApp({ config, db, https, logStream }: BuildAppOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: {
      level: config.logLevel,
      redact: { paths: REDACTED_PATHS, censor: '[redacted]' },
      ...(logStream ? { stream: logStream } : {}),
    },
    bodyLimit: BODY_LIMIT_BYTES,
    // The app calls both /token/... and /Token/...
    routerOptions: { caseSensitive: false, ignoreTrailingSlash: true },
    // Malformed paths and overlong path values are answered by the router itself; same format.
    frameworkErrors: routerErrorHandler(securityHeaders(helmetOptions(config))),
    ...(https ? { https } : {}),
  }) as unknown as FastifyInstance;

  app.decorate('db', db);
  app.decorate('config', config);
  app.decorate('apiRoutes', []);
  app.decorateRequest('user', null as never);
  app.setErrorHandler(errorHandler);

  await secureHeaders(app, config);
  await app.register(rateLimit, { global: false });
  await app.register(api, { prefix: '/api' });
  await serveApp(app, config.appDir);

  return app;
}
