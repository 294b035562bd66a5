import fc from 'fast-check';
import type { InjectOptions } from 'fastify';
import type { ApiRoute } from '../../src/auth/guard.js';
import { hostileBody, hostilePathValue, hostileValue, RawJson, toJson, type Value } from './hostile-values.js';

/*
 * Requests of a route worked out from the schemas the route was registered with: every value a
 * plausible one for its field, but one value (or the whole body) hostile. A plausible request
 * reaches past validation into the route's own code, so the hostile value is met there too.
 */

/** What plausible values are made of: the caller's station and records that exist. */
export interface RequestContext {
  stationId: number;
  userName: string;
  /** Ids of records the station has (prices, tanks, entries), for `:id` paths. */
  recordIds: number[];
}

// Plausible values by field name, where the name says more than the type does.
const BY_NAME: Record<string, (context: RequestContext) => Value> = {
  BunkId: (context) => context.stationId,
  UserId: (context) => context.userName,
  Date: () => '2026-06-05',
  FromDate: () => '2026-06-01',
  ToDate: () => '2026-06-30',
  Month: () => '2026-06',
  status: () => 0,
  Status: () => 0,
  TypeId: () => 1,
  Role: () => 'USER',
  Password: () => 'abcd',
  NewPassword: () => 'abcd',
  ReEnterPassword: () => 'abcd',
  PreviousPassword: () => 'wrong',
  Price: () => 101.5,
  Amount: () => '150.25',
  RecentStock: () => 1200,
  Capacity: () => 15000,
  NoOfMeters: () => 1,
  Dispensers: () => [{ DispenserId: 0, DispenserName: 'D1' }],
  PostalCode: () => 600001,
  Email: () => 'fuels@example.com',
  MobileNo: () => '9876543210',
  GstNumber: () => '22AAAAA0000A1Z5',
  ModeOfPament: () => 'CASH',
};

type Schema = Record<string, unknown>;

const isSchema = (value: unknown): value is Schema => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A plausible value of a field: by its name, else by its schema. */
function plausible(schema: unknown, name: string, context: RequestContext): Value {
  const byName = BY_NAME[name];
  if (byName) return byName(context);
  if (!isSchema(schema)) return 'x';
  if (Array.isArray(schema['anyOf'])) return plausible(schema['anyOf'].at(-1), name, context);
  switch (schema['type']) {
    case 'integer':
      return name.toLowerCase().endsWith('id') ? (context.recordIds[0] ?? 1) : 1;
    case 'number':
      return 1.5;
    case 'boolean':
      return true;
    case 'array':
      return [plausible(schema['items'], name, context)];
    case 'object': {
      const properties = isSchema(schema['properties']) ? schema['properties'] : {};
      return Object.fromEntries(Object.entries(properties).map(([key, property]) => [key, plausible(property, key, context)]));
    }
    default:
      return 'x';
  }
}

/** A value as a path or a log line shows it. */
const asText = (value: unknown) => (typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value));

/** The paths of every value in a plausible body: each may be the one made hostile. */
function valuePaths(value: Value, path: string[] = []): string[][] {
  const paths = [path];
  if (Array.isArray(value)) value.forEach((item, index) => paths.push(...valuePaths(item, [...path, String(index)])));
  else if (isSchema(value) && !(value instanceof RawJson)) {
    for (const [key, item] of Object.entries(value)) paths.push(...valuePaths(item, [...path, key]));
  }
  return paths;
}

function replaced(value: Value, path: string[], by: Value): Value {
  if (path.length === 0) return by;
  const [key, ...rest] = path as [string, ...string[]];
  if (Array.isArray(value)) return value.map((item, index) => (String(index) === key ? replaced(item, rest, by) : item));
  const record = value as Record<string, Value>;
  return { ...record, [key]: replaced(record[key]!, rest, by) };
}

export type Caller = 'admin' | 'user' | 'nobody';

export interface HostileRequest {
  caller: Caller;
  /** What was made hostile, for the report of a failing case. */
  target: string;
  request: InjectOptions;
}

/** Requests of the route, each with one hostile part. */
export function hostileRequests(route: ApiRoute, context: RequestContext): fc.Arbitrary<HostileRequest> {
  const paramNames = route.params.map((param) => param.name);
  const paramSchemas =
    isSchema(route.schema.params) && isSchema(route.schema.params['properties']) ? route.schema.params['properties'] : {};
  const plausibleParams = Object.fromEntries(paramNames.map((name) => [name, asText(plausible(paramSchemas[name], name, context))]));
  const takesBody = route.schema.body !== undefined;
  const body = takesBody ? plausible(route.schema.body, '', context) : undefined;

  const url = (params: Record<string, string>) =>
    route.url.replace(/:(\w+)/g, (_, name: string) =>
      params[name] === plausibleParams[name] ? encodeURIComponent(params[name]!) : params[name]!,
    );
  const send = (params: Record<string, string>, payload: string | undefined): InjectOptions => ({
    method: route.method as InjectOptions['method'],
    url: url(params),
    ...(payload === undefined ? {} : { payload, headers: { 'content-type': 'application/json' } }),
  });
  const plausiblePayload = body === undefined ? undefined : toJson(body);

  const targets: fc.Arbitrary<{ target: string; request: InjectOptions }>[] = [];
  for (const name of paramNames) {
    targets.push(
      hostilePathValue.map((value) => ({
        target: `params/${name}`,
        request: send({ ...plausibleParams, [name]: value }, plausiblePayload),
      })),
    );
  }
  if (body !== undefined) {
    const paths = valuePaths(body);
    targets.push(
      fc.tuple(fc.constantFrom(...paths), hostileValue).map(([path, value]) => ({
        target: ['body', ...path].join('/'),
        request: send(plausibleParams, toJson(replaced(body, path, value))),
      })),
      hostileBody.map((text) => ({ target: 'body as a whole', request: send(plausibleParams, text) })),
    );
    // A field the route does not know, beside the ones it does.
    if (isSchema(body)) {
      targets.push(
        fc.tuple(fc.constantFrom('__proto__', 'constructor', 'Extra', '\u0000'), hostileValue).map(([key, value]) => ({
          target: `body/${key} (unknown)`,
          request: send(plausibleParams, toJson({ ...(body as Record<string, Value>), [key]: value })),
        })),
      );
    }
  }
  if (targets.length === 0) {
    // A route that takes nothing: an unexpected body is all that can be hostile.
    targets.push(
      hostileBody.map((text) => ({
        target: 'an unexpected body',
        request: send(plausibleParams, route.method === 'GET' ? undefined : text),
      })),
    );
  }

  return fc
    .record({ caller: fc.constantFrom<Caller>('admin', 'admin', 'user', 'nobody'), hit: fc.oneof(...targets) })
    .map(({ caller, hit }) => Object.assign({ caller, ...hit }, { [fc.toStringMethod]: () => describe(caller, hit) }));
}

/** A failing case as fast-check reports it: short, since a hostile body may be 200 kB. */
function describe(caller: Caller, { target, request }: { target: string; request: InjectOptions }): string {
  const payload = typeof request.payload === 'string' ? request.payload : '';
  const shown = payload.length > 300 ? `${payload.slice(0, 300)}… (${payload.length} characters)` : payload;
  return `${request.method} ${asText(request.url).slice(0, 300)} as ${caller}, hostile ${target}: ${shown}`;
}
