import { existsSync } from 'node:fs';
import { basename, join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { notFound } from './errors.js';

// Built file names carry a content hash (main-ABCD1234.js, chunk-…, styles-…) and never change.
const HASHED_NAME = /-[A-Z0-9]{8,}\.[a-z0-9]+$/;
const API_PATH = /^\/api(\/|\?|$)/i;

// Compressed copies made at build time sit beside each file (main-ABCD1234.js.br).
const COMPRESSED_COPY = /\.(br|gz)$/;

function cacheControl(path: string): string {
  const name = basename(path).replace(COMPRESSED_COPY, '');
  if (HASHED_NAME.test(name) || /[\\/]media[\\/]/.test(path)) return 'public, max-age=31536000, immutable';
  return 'no-cache';
}

/**
 * Serves the built app at `/` when its folder holds an index.html, with the app's own routes
 * falling back to it. Unknown API paths, and everything when there is no app, are a 404 JSON.
 */
export async function serveApp(app: FastifyInstance, appDir: string): Promise<void> {
  const hasApp = existsSync(join(appDir, 'index.html'));
  if (hasApp) {
    await app.register(fastifyStatic, {
      root: appDir,
      prefix: '/',
      cacheControl: false,
      // Brotli or gzip copies made at build time, by the request's Accept-Encoding (with Vary).
      preCompressed: true,
      setHeaders: (reply, path) => {
        reply.header('cache-control', cacheControl(path));
      },
    });
  }

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    if (hasApp && isAppRoute(request)) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    throw notFound();
  });
}

/** A page of the app rather than a file or an API call: GET of a path without a file extension. */
function isAppRoute(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const path = request.url.split('?')[0] ?? '';
  return !API_PATH.test(path) && !basename(path).includes('.');
}
