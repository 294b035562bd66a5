import type { Kysely } from 'kysely';
import { hundredthsType } from './dialect.js';

/** A credit customer may carry a credit limit, in hundredths; none (null) for every customer so far. */
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema.alterTable('credit_customers').addColumn('credit_limit', hundredthsType(db)).execute();
}
