import rateLimit from '@fastify/rate-limit';
import Fastify, { LogController, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { pino, type DestinationStream, type LoggerOptions } from 'pino';
import { api } from './api.js';
import type { Config } from './config.js';
import type { Db } from './db/connection.js';
import { serveApp } from './http/app-files.js';
import { errorHandler, routerErrorHandler } from './http/error-handler.js';
import { databaseRateLimitStore } from './http/rate-limit-store.js';
import { helmetOptions, secureHeaders, securityHeaders } from './http/security.js';
import { addOwnerMail } from './owner-mail/owner-mail-plugin.js';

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

/** The log's level and redactions, for the app's logger and for the first process's own when it serves no requests. */
export function logOptions(config: Config): LoggerOptions {
  return { level: config.logLevel, redact: { paths: REDACTED_PATHS, censor: '[redacted]' } };
}

/** Builds the station server; the caller listens (server.ts) or injects requests (tests). */
export async function buildApp({ config, db, https, logStream }: BuildAppOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: {
      ...logOptions(config),
      // Written in the background, many lines to a write; what is buffered is flushed when the process exits.
      // Worker processes share the output: each writes its lines one at a time, so that none is cut by another's.
      stream: logStream ?? pino.destination({ dest: 1, sync: config.workers > 1 }),
    },
    // One line per request, when it is answered (see requestLogger), instead of one as it comes and one as it goes.
    logController: new LogController({ disableRequestLogging: true }),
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
  app.decorateRequest('dataVersion', undefined);
  app.setErrorHandler(errorHandler);
  app.addHook('onResponse', requestLogger(app));
  addOwnerMail(app);

  await secureHeaders(app, config);
  await app.register(rateLimit, { global: false, store: databaseRateLimitStore(db) });
  await app.register(api, { prefix: '/api' });
  await serveApp(app, config.appDir);

  return app;
}

/**
 * The onResponse hook that writes a request's line. The line holds no header and no body, so it is
 * written without the redaction pass, which on every request cost as much as the rest of the line.
 */
function requestLogger(app: FastifyInstance) {
  const lines = app.log.child({}, { redact: [] });
  return (request: FastifyRequest, reply: FastifyReply, done: () => void): void => {
    lines.info(
      {
        reqId: request.id,
        method: request.method,
        url: request.url,
        statusCode: reply.statusCode,
        ms: Math.round(reply.elapsedTime * 10) / 10,
      },
      'request completed',
    );
    done();
  };
}
