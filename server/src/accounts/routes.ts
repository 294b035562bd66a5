import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { login } from '../auth/login.js';
import { setAccountStatus } from './account-status.js';
import { changeOwnPassword, resetPassword } from './change-password.js';
import { registerUser } from './register.js';
import { AccountStatusChange, LoginAnswer, LoginRequest, PasswordChange, RegisteredUser, Registration } from './schemas.js';

/** Login, registration and passwords: /api/token/... */
export const tokenRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/CreateToken',
    {
      config: { access: 'public', rateLimit: { max: app.config.loginRateLimit, timeWindow: '1 minute' } },
      schema: { body: LoginRequest, response: { 200: LoginAnswer } },
    },
    async (request) => login(app.db, request.body.UserId, request.body.Password, app.config.tokenTtlHours),
  );

  app.post(
    '/Register',
    { config: { access: 'admin' }, schema: { body: Registration, response: { 200: RegisteredUser } } },
    async (request) => registerUser(app.db, request.user, request.body),
  );

  // Previous passwords are guessed no faster than logins: per account, after the caller is known.
  app.post(
    '/ChangePassword',
    {
      config: {
        rateLimit: {
          max: app.config.loginRateLimit,
          timeWindow: '1 minute',
          hook: 'preHandler',
          keyGenerator: (request) => `account ${request.user.id}`,
        },
      },
      schema: { body: PasswordChange, response: { 200: Type.Boolean() } },
    },
    async (request) => changeOwnPassword(app.db, request.user, request.body),
  );

  app.post(
    '/ChangePasswordAdmin',
    { config: { access: 'admin' }, schema: { body: PasswordChange, response: { 200: Type.Boolean() } } },
    async (request) => resetPassword(app.db, request.user, request.body),
  );
};

/** Enabling and disabling accounts: /api/Token/ManageAccount/... */
export const manageAccountRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.delete(
    '/:BunkId/:UserId/:status',
    { config: { access: 'admin' }, schema: { params: AccountStatusChange, response: { 200: Type.Boolean() } } },
    async (request) => {
      await setAccountStatus(app.db, request.user, request.params);
      return true;
    },
  );
};
