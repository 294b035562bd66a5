/* eslint-disable @typescript-eslint/no-explicit-any -- Kysely's own form for tables it is not told the types of */
import type { ExpressionBuilder, Kysely } from 'kysely';
import type { Database } from './schema.js';

/**
 * Kysely cannot follow a table named by a type parameter or by a value (always a constant of the code,
 * never input); such queries run on the untyped view of the same connection, and the signatures of the
 * functions that build them keep their callers typed.
 */
export type UntypedDb = Kysely<any>;

/** Builds a condition for a query of any table. */
export type UntypedExpressions = ExpressionBuilder<any, any>;

/** The same connection or transaction, untyped. */
export const untyped = (db: Kysely<Database>): UntypedDb => db;
