import * as kinds from './dated-kinds.js';

/**
 * The table of every dated kind, read from the constants of dated-kinds.ts: a new kind joins this
 * union, so every table keyed by it (a day's figures, a change's words) stops compiling until it
 * says what the kind is there.
 */
export type DatedKindTable = (typeof kinds)[keyof typeof kinds]['table'];

const TABLES: ReadonlySet<string> = new Set(Object.values(kinds).map((kind) => kind.table));

export function isDatedKindTable(name: string): name is DatedKindTable {
  return TABLES.has(name);
}
