import { Type, type Static } from '@fastify/type-provider-typebox';
import { Id } from '../http/schemas.js';

/** One change of a day's records, in words: when, by whom, what record, what happened, and the fields that changed. */
export const DayChange = Type.Object({
  Id: Type.Integer(),
  /** ISO timestamp. */
  At: Type.String(),
  /** The user who made it; null for the server itself. */
  User: Type.Union([Type.String(), Type.Null()]),
  Record: Type.String(),
  Action: Type.Union([
    Type.Literal('created'),
    Type.Literal('changed'),
    Type.Literal('deleted'),
    Type.Literal('closed'),
    Type.Literal('reopened'),
  ]),
  Lines: Type.Array(Type.String()),
});
export type DayChange = Static<typeof DayChange>;

/** A page of a day's changes, newest first; `Next` asks for the page after it (as `Before`), null on the last. */
export const DayHistory = Type.Object({
  Changes: Type.Array(DayChange),
  Next: Type.Union([Type.Integer(), Type.Null()]),
});
export type DayHistory = Static<typeof DayHistory>;

export const DayHistoryQuery = Type.Object({
  /** Only changes older than this one (the `Next` of the page before). */
  Before: Type.Optional(Id),
});
