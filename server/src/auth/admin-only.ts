import type { FastifyRequest } from 'fastify';
import { requireAdmin } from './access.js';

/**
 * onRequest hook of administrator routes: it runs before the body is validated, so that a
 * daily-books user is told 403 whatever they send.
 */
export async function adminOnly(request: FastifyRequest): Promise<void> {
  requireAdmin(request);
}
