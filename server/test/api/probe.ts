import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { guardRoutes } from '../../src/auth/guard.js';
import { loadOwned, type DatedKind } from '../../src/day-lock/dated-records.js';
import { inTransaction } from '../../src/db/transaction.js';
import { StationParams } from '../../src/http/schemas.js';
import { toInteger } from '../../src/values/money.js';

// Routes that exist only in tests, guarded exactly like the /api scope, to exercise the
// authentication hook and the access rules.
const RECEIPTS: DatedKind<'receipts'> = { table: 'receipts', dayLocked: true, activeOnly: true };

const probeRoutes: FastifyPluginAsyncTypebox = async (scope) => {
  guardRoutes(scope);
  scope.get('/api/probe/:BunkId', { schema: { params: StationParams } }, async (request) => {
    const { id, userName, role, stationId } = request.user;
    return { id, userName, role, stationId };
  });
  scope.get('/api/probe-admin', { config: { access: 'admin' } }, async () => ({ ok: true }));
  scope.get<{ Params: { id: string } }>('/api/probe-receipt/:id', async (request) => {
    const id = toInteger(request.params.id, 'id');
    const receipt = await inTransaction(request.server.db, (trx) => loadOwned(trx, request.user, RECEIPTS, id));
    return { id: receipt.id, amount: receipt.amount };
  });
};

/** Register before the app is ready. */
export function registerProbe(app: FastifyInstance): void {
  app.register(probeRoutes);
}
