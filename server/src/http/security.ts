import cors from '@fastify/cors';
import helmet, { type FastifyHelmetOptions } from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';
import type { IncomingMessage, ServerResponse } from 'node:http';
import applyHelmet from 'helmet';
import type { Config } from '../config.js';

// The built app swaps its stylesheet in with this one inline handler; it is allowed by its hash.
const STYLESHEET_SWAP_HASH = "'sha256-MhtPZXr7+LpJUY5qtMutB+qWfQtMaPccfe7QXtCcEYc='"; // this.media='all'

function helmetOptions(config: Config) {
  return {
    contentSecurityPolicy: {
      directives: {
        'default-src': ["'self'"],
        'script-src': ["'self'"],
        'script-src-attr': ["'unsafe-hashes'", STYLESHEET_SWAP_HASH],
        // Ionic and Angular write component styles inline.
        'style-src': ["'self'", "'unsafe-inline'"],
        'img-src': ["'self'", 'data:', 'blob:'],
        'font-src': ["'self'", 'data:'],
        'connect-src': ["'self'"],
        // A phone on the station's network may reach the server over plain HTTP.
        'upgrade-insecure-requests': null,
      },
    },
    hsts: config.tls !== undefined,
  } satisfies FastifyHelmetOptions;
}

export async function secureHeaders(app: FastifyInstance, config: Config): Promise<void> {
  await app.register(helmet, helmetOptions(config));

  if (config.corsOrigins.length > 0) {
    await app.register(cors, {
      origin: config.corsOrigins,
      methods: ['GET', 'POST', 'PUT', 'DELETE'],
      allowedHeaders: ['Authorization', 'Content-Type'],
      maxAge: 600,
    });
  }
}

/**
 * The same headers for an answer that no route's hooks see: the router's own refusals of a
 * malformed path.
 */
export function rawSecureHeaders(config: Config): (request: IncomingMessage, response: ServerResponse) => void {
  const apply = applyHelmet(helmetOptions(config));
  return (request, response) => apply(request, response, () => undefined);
}
