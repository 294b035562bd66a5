import { CompiledQuery, type Compilable, type Kysely } from 'kysely';
import type { Database } from './schema.js';

/*
 * Building and compiling a Kysely query costs more than running a small one on SQLite. A query
 * whose shape never changes is compiled once per database, with stand-ins where its values go;
 * each call puts its own values in their places.
 *
 * The builder may use a parameter only as a value (compared with, inserted, bound): anything it
 * would read while building — a list to expand, a condition to branch on — changes the shape.
 */

class Slot {
  constructor(readonly name: string) {}
}

interface Shape {
  sql: string;
  parameters: readonly unknown[];
}

type Runner = Kysely<Database>;

/** A query of fixed shape: `build` runs once per database; the function it answers runs it with `params`. */
export function preparedQuery<P extends object, R>(
  build: (db: Runner, params: P) => Compilable<R>,
): (db: Runner, params: P) => Promise<R[]> {
  // By adapter: a transaction compiles as its database does, and each database has its own.
  const shapes = new WeakMap<object, Shape>();
  return async (db, params) => {
    const adapter = db.getExecutor().adapter;
    let shape = shapes.get(adapter);
    if (!shape) {
      shape = build(db, slotsFor<P>()).compile();
      shapes.set(adapter, shape);
    }
    const values = shape.parameters.map((value) => (value instanceof Slot ? params[value.name as keyof P] : value));
    const { rows } = await db.executeQuery<R>(CompiledQuery.raw(shape.sql, values));
    return rows;
  };
}

function slotsFor<P extends object>(): P {
  return new Proxy({}, { get: (_, name) => new Slot(String(name)) }) as P;
}
