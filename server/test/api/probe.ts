import type { FastifyInstance } from 'fastify';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { assertStation, loadOwnedRecord, requireAdmin } from '../../src/auth/access.js';
import { authenticate } from '../../src/auth/authenticate.js';
import { StationParams } from '../../src/http/schemas.js';
import { toInteger } from '../../src/values/money.js';

// Routes that exist only in tests, guarded exactly like the /api scope, to exercise the
// authentication hook and the access checks.
const probeRoutes: FastifyPluginAsyncTypebox = async (scope) => {
  scope.addHook('onRequest', authenticate);
  scope.get('/api/probe/:BunkId', { schema: { params: StationParams } }, async (request) => {
    assertStation(request, request.params.BunkId);
    const { id, userName, role, stationId } = request.user;
    return { id, userName, role, stationId };
  });
  scope.get('/api/probe-admin', async (request) => {
    requireAdmin(request);
    return { ok: true };
  });
  scope.get<{ Params: { id: string } }>('/api/probe-receipt/:id', async (request) => {
    const receipt = await loadOwnedRecord(request.server.db, request.user, 'receipts', toInteger(request.params.id, 'id'));
    return { id: receipt.id, amount: receipt.amount };
  });
};

/** Register before the app is ready. */
export function registerProbe(app: FastifyInstance): void {
  app.register(probeRoutes);
}
