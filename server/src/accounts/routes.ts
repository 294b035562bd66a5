import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { adminOnly } from '../auth/admin-only.js';
import { login } from '../auth/login.js';
import { Id } from '../http/schemas.js';
import { setAccountStatus } from './account-status.js';
import { changeOwnPassword, resetPassword } from './change-password.js';
import { registerUser } from './register.js';

// Role and BunkId of the login request are ignored: the account decides both.
const LoginRequest = Type.Object({
  UserId: Type.String({ maxLength: 200 }),
  Password: Type.String({ maxLength: 1024 }),
  Role: Type.Optional(Type.Unknown()),
  BunkId: Type.Optional(Type.Unknown()),
});

const LoginAnswer = Type.Object({
  token: Type.String(),
  UserId: Type.String(),
  BunkId: Type.Integer(),
  BunkName: Type.String(),
  Role: Type.String(),
});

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

const AccountParams = Type.Object({
  BunkId: Id,
  UserId: Type.String({ minLength: 1, maxLength: 200 }),
  status: Id,
});

/** Login, registration and passwords: /api/token/... */
export const tokenRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/CreateToken',
    {
      config: { public: true, rateLimit: { max: app.config.loginRateLimit, timeWindow: '1 minute' } },
      schema: { body: LoginRequest, response: { 200: LoginAnswer } },
    },
    async (request) => login(app.db, request.body.UserId, request.body.Password, app.config.tokenTtlHours),
  );

  app.post('/Register', { onRequest: adminOnly, schema: { body: Registration } }, async (request) =>
    registerUser(app.db, request.user, request.body),
  );

  app.post('/ChangePassword', { schema: { body: PasswordChange } }, async (request) =>
    changeOwnPassword(app.db, request.user, { ...request.body, PreviousPassword: request.body.PreviousPassword ?? '' }),
  );

  app.post('/ChangePasswordAdmin', { onRequest: adminOnly, schema: { body: PasswordChange } }, async (request) =>
    resetPassword(app.db, request.user, { ...request.body, PreviousPassword: '' }),
  );
};

/** Enabling and disabling accounts: DELETE /api/Token/ManageAccount/{BunkId}/{UserId}/{status}. */
export const manageAccountRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.addHook('onRequest', adminOnly);

  app.delete('/:BunkId/:UserId/:status', { schema: { params: AccountParams } }, async (request) => {
    const { BunkId, UserId, status } = request.params;
    await setAccountStatus(app.db, request.user, BunkId, UserId, status);
    return true;
  });
};
