import { Type, type Static } from '@fastify/type-provider-typebox';
import { Id } from '../http/schemas.js';

// Role and BunkId of the login request are ignored: the account decides both.
export const LoginRequest = Type.Object({
  UserId: Type.String({ maxLength: 200 }),
  Password: Type.String({ maxLength: 1024 }),
  Role: Type.Optional(Type.Unknown()),
  BunkId: Type.Optional(Type.Unknown()),
});

export const LoginAnswer = Type.Object({
  token: Type.String(),
  UserId: Type.String(),
  BunkId: Type.Integer(),
  BunkName: Type.String(),
  Role: Type.String(),
});
export type LoginAnswer = Static<typeof LoginAnswer>;

const Password = Type.String({ maxLength: 1024 });

export const Registration = Type.Object({
  UserId: Type.String({ maxLength: 200 }),
  Password,
  ReEnterPassword: Password,
  Role: Type.Union([Type.Literal('USER'), Type.Literal('ADMIN')]),
});
export type Registration = Static<typeof Registration>;

/** The registered user and the station made for them. */
export const RegisteredUser = Type.Object({ BunkId: Type.Integer(), UserId: Type.String() });
export type RegisteredUser = Static<typeof RegisteredUser>;

export const PasswordChange = Type.Object({
  BunkId: Id,
  NewPassword: Password,
  ReEnterPassword: Password,
  PreviousPassword: Type.Optional(Password),
});
export type PasswordChange = Static<typeof PasswordChange>;

/** DELETE /Token/ManageAccount/{BunkId}/{UserId}/{status}: 0 enables the account, 1 disables it. */
export const AccountStatusChange = Type.Object({
  BunkId: Id,
  UserId: Type.String({ minLength: 1, maxLength: 200 }),
  status: Id,
});
export type AccountStatusChange = Static<typeof AccountStatusChange>;
