import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { setAccountStatus } from '../accounts/account-status.js';
import { adminOnly } from '../auth/admin-only.js';
import { Id } from '../http/schemas.js';

// Enabling and disabling accounts: DELETE /api/Token/ManageAccount/{BunkId}/{UserId}/{status}.
const AccountParams = Type.Object({
  BunkId: Id,
  UserId: Type.String({ minLength: 1, maxLength: 200 }),
  status: Id,
});

export const manageAccountRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.addHook('onRequest', adminOnly);

  app.delete('/:BunkId/:UserId/:status', { schema: { params: AccountParams } }, async (request) => {
    const { BunkId, UserId, status } = request.params;
    await setAccountStatus(app.db, request.user, BunkId, UserId, status);
    return true;
  });
};
