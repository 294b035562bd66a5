import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { login } from '../auth/login.js';

// Accounts and sessions: /api/token/...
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

export const tokenRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/CreateToken',
    {
      config: { public: true, rateLimit: { max: app.config.loginRateLimit, timeWindow: '1 minute' } },
      schema: { body: LoginRequest, response: { 200: LoginAnswer } },
    },
    async (request) => login(app.db, request.body.UserId, request.body.Password, app.config.tokenTtlHours),
  );
};
