import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { changeOwnPassword, resetPassword } from '../accounts/change-password.js';
import { registerUser } from '../accounts/register.js';
import { adminOnly } from '../auth/admin-only.js';
import { Id } from '../http/schemas.js';

// Registration and passwords: /api/token/...
const Password = Type.String({ maxLength: 1024 });

const Registration = Type.Object({
  UserId: Type.String({ maxLength: 200 }),
  Password,
  ReEnterPassword: Password,
  Role: Type.Union([Type.Literal('USER'), Type.Literal('ADMIN')]),
});

const PasswordChange = Type.Object({
  BunkId: Id,
  NewPassword: Password,
  ReEnterPassword: Password,
  PreviousPassword: Type.Optional(Password),
});

export const accountRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post('/Register', { onRequest: adminOnly, schema: { body: Registration } }, async (request) =>
    registerUser(app.db, request.user.id, request.body),
  );

  app.post('/ChangePassword', { schema: { body: PasswordChange } }, async (request) =>
    changeOwnPassword(app.db, request.user, { ...request.body, PreviousPassword: request.body.PreviousPassword ?? '' }),
  );

  app.post('/ChangePasswordAdmin', { onRequest: adminOnly, schema: { body: PasswordChange } }, async (request) =>
    resetPassword(app.db, request.user, { ...request.body, PreviousPassword: '' }),
  );
};
