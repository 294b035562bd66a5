import type { InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ApiRoute } from '../../src/auth/guard.js';
import { calendarFieldOf } from '../../src/http/schemas.js';
import { auditRowCount, bearer, buildTestApp, createUser, dialects, registeredRoutes, type TestApp, type TestUser } from '../helper.js';

/*
 * Every date and month a route takes, found in the route schemas the server registers: a route
 * added later is covered the moment it exists. Each is refused with a 400 naming the field when
 * it lies outside 2000-01-01 … a year after today, or holds a time of day that does not exist.
 * The server's clock is fixed on a leap day, so "a year after today" is 2029-02-28.
 */

const NOW = new Date(2028, 1, 29, 10, 0);
const TODAY = '2028-02-29';
const LAST = '2029-02-28';

type Location = 'params' | 'querystring' | 'body';
type Kind = 'date' | 'month';

interface JsonSchema {
  type?: string;
  properties?: Record<string, JsonSchema>;
  required?: string[];
  items?: JsonSchema;
  anyOf?: JsonSchema[];
}

/** One date or month field of one route: `['TankModels', '0', 'Date']` style paths inside its location. */
interface CalendarField {
  route: ApiRoute;
  location: Location;
  path: string[];
  kind: Kind;
}

function fieldsOf(schema: JsonSchema | undefined, path: string[] = []): { path: string[]; kind: Kind }[] {
  if (!schema) return [];
  const kind = calendarFieldOf(schema);
  if (kind) return [{ path, kind }];
  if (schema.items) return fieldsOf(schema.items, [...path, '0']);
  return Object.entries(schema.properties ?? {}).flatMap(([name, property]) => fieldsOf(property, [...path, name]));
}

// A HEAD route answers from its GET's handler; the GET is the one to check.
const routes = (await registeredRoutes()).filter((route) => route.method !== 'HEAD');
const calendarFields: CalendarField[] = routes.flatMap((route) =>
  (['params', 'querystring', 'body'] as const).flatMap((location) =>
    fieldsOf(route.schema[location] as JsonSchema | undefined).map((field) => ({ route, location, ...field })),
  ),
);

/** A value for every field the schema requires (and for `keep`), each the plainest its type allows. */
function sampleOf(schema: JsonSchema, name: string, stationId: number, keep: string[]): unknown {
  const kind = calendarFieldOf(schema);
  if (kind) return kind === 'date' ? TODAY : TODAY.slice(0, 7);
  if (schema.type === 'object') {
    const names = new Set([...(schema.required ?? []), ...(keep[0] === undefined ? [] : [keep[0]])]);
    return Object.fromEntries(
      [...names].map((field) => [
        field,
        sampleOf(schema.properties?.[field] ?? {}, field, stationId, keep[0] === field ? keep.slice(1) : []),
      ]),
    );
  }
  if (schema.type === 'array') return [sampleOf(schema.items ?? {}, name, stationId, keep.slice(1))];
  if (schema.type === 'integer') return name === 'BunkId' ? stationId : 1;
  if (schema.type === 'string') return name === 'Date' ? TODAY : 'x';
  return '1';
}

function withValue(part: unknown, path: string[], value: string): unknown {
  const [head, ...rest] = path;
  if (head === undefined) return value;
  const copy = (Array.isArray(part) ? [...part] : { ...(part as object) }) as Record<string, unknown>;
  copy[head] = withValue(copy[head], rest, value);
  return copy;
}

/** The route's request with every field plain and the one field set to `value`. */
function requestOf(field: CalendarField, user: TestUser, value: string): InjectOptions {
  const { route, location, path } = field;
  const part = (where: Location) => {
    const schema = route.schema[where] as JsonSchema | undefined;
    if (!schema) return undefined;
    const sample = sampleOf(schema, where, user.stationId, where === location ? path : []);
    return where === location ? withValue(sample, path, value) : sample;
  };
  const params = part('params') as Record<string, unknown> | undefined;
  const url = route.url.replace(/:(\w+)/g, (_, name: string) => encodeURIComponent(String(params?.[name])));
  const query = part('querystring') as Record<string, string> | undefined;
  const body = part('body');
  return {
    method: route.method as InjectOptions['method'],
    url,
    headers: bearer(user.token),
    ...(query === undefined ? {} : { query }),
    ...(body === undefined ? {} : { payload: body as object }),
  };
}

const OUTSIDE: Record<Kind, string[]> = {
  date: ['0000-01-01', '1999-12-31', '2029-03-01', '9999-12-31'],
  month: ['0000-01', '1999-12', '2029-03', '9999-12'],
};
const NO_SUCH_TIME = ['2028-02-28T25:00:00', '2028-02-28T99:99:99', '2028-02-28T23:60:00'];
const INSIDE: Record<Kind, string[]> = { date: ['2000-01-01', LAST], month: ['2000-01', LAST.slice(0, 7)] };

const outsideMessage = (name: string, kind: Kind) =>
  kind === 'date' ? `${name} must be a date from 2000-01-01 to ${LAST}` : `${name} must be a month from 2000-01 to ${LAST.slice(0, 7)}`;

const named = (field: CalendarField) => `${field.route.method} ${field.route.url} ${field.location}/${field.path.join('/')}`;
const cases = <T>(values: (field: CalendarField) => T[]) =>
  calendarFields.flatMap((field) => values(field).map((value) => [named(field), field, value] as const));

describe.each(dialects())('every date a route takes on $name', (dialect) => {
  let t: TestApp;
  let admin: TestUser;

  beforeAll(async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    t = await buildTestApp(dialect);
    admin = await createUser(t, { role: 'ADMIN' });
  });
  afterAll(async () => {
    await t.close();
    vi.useRealTimers();
  });

  const auditRows = () => auditRowCount(t.db);
  const fieldName = (field: CalendarField) => field.path.at(-1)!;

  it('finds the dates of the reports, the records and the day lock', () => {
    const found = new Set(calendarFields.map(named));
    for (const name of [
      'GET /api/DashBoard/MonthlyReport/:BunkId/:Month params/Month',
      'GET /api/DashBoard/ReportOnGivenDates/:BunkId/:FromDate/:ToDate params/ToDate',
      'POST /api/TodayPrice body/0/Date',
      'POST /api/CreditCustomerPayment body/PaidDate',
      'POST /api/DashBoard/ReopenDay body/Date',
    ]) {
      expect(found).toContain(name);
    }
  });

  it.each(cases((field) => OUTSIDE[field.kind]))('%s refuses %s', async (_name, field, value) => {
    const before = await auditRows();
    const response = await t.app.inject(requestOf(field, admin, value));
    expect(response.statusCode, response.body).toBe(400);
    expect(response.json()).toEqual({ message: outsideMessage(fieldName(field), field.kind) });
    expect(await auditRows()).toBe(before);
  });

  it.each(cases((field) => (field.kind === 'date' ? NO_SUCH_TIME : [])))(
    '%s refuses %s, a time that does not exist',
    async (_name, field, value) => {
      const response = await t.app.inject(requestOf(field, admin, value));
      expect(response.statusCode, response.body).toBe(400);
      expect(response.json()).toEqual({ message: `${fieldName(field)} must be a date in the form yyyy-MM-dd` });
    },
  );

  // The request may still fail for what the plain sample lacks (a customer, a tank), never for this date.
  it.each(cases((field) => INSIDE[field.kind]))('%s takes %s', async (_name, field, value) => {
    const response = await t.app.inject(requestOf(field, admin, value));
    const message = response.statusCode === 400 ? response.json<{ message: string }>().message : '';
    expect(message).not.toMatch(new RegExp(`^${fieldName(field)} must be a (date|month)`));
  });
});
