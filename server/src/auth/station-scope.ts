import type { FastifyRequest, FastifySchema } from 'fastify';
import { assertMayActOn } from './access.js';

/*
 * A user acts only on their own station; an administrator on every station. A route names the
 * station it acts on as `BunkId`: of its path, of its object body, or of each row of its array
 * body. Which routes do is read from their schemas when they are registered, so every route that
 * takes a `BunkId` is checked and none is forgotten.
 *
 * The check runs before validation, on the value as it came, so that a request for another
 * station is a 403 whatever else is wrong with it; a value that cannot be read as a number is
 * left to validation's 400. It runs again on the validated value, which validation may have
 * coerced from a form the first pass could not read.
 */

const FIELD = 'BunkId';

export interface StationScope {
  /** The path names the station. */
  path: boolean;
  /** The body names it: an object's `BunkId`, or each element's of an array. */
  body: 'object' | 'array' | undefined;
}

/** Where the route's schema takes a `BunkId`, or undefined when it takes none. */
export function stationScopeOf(schema: FastifySchema | undefined): StationScope | undefined {
  const path = takesStation(schema?.params);
  const body = takesStation(schema?.body) ? 'object' : takesStation(itemsOf(schema?.body)) ? 'array' : undefined;
  return path || body ? { path, body } : undefined;
}

type HookName = 'onRequest' | 'preValidation' | 'preHandler';
type Hook = (request: FastifyRequest) => Promise<void>;

/** The hooks that hold a route to its station scope, by the stage at which each runs. */
export function stationScopeHooks(scope: StationScope): [HookName, Hook][] {
  const hooks: [HookName, Hook][] = [];
  // The path is known from the start; the body once it is parsed.
  if (scope.path) hooks.push(['onRequest', checkPath], ['preHandler', checkPath]);
  if (scope.body === 'object') hooks.push(['preValidation', checkBody], ['preHandler', checkBody]);
  if (scope.body === 'array') hooks.push(['preValidation', checkRows], ['preHandler', checkRows]);
  return hooks;
}

async function checkPath(request: FastifyRequest): Promise<void> {
  check(request, (request.params as Record<string, unknown>)[FIELD]);
}

async function checkBody(request: FastifyRequest): Promise<void> {
  if (isRecord(request.body)) check(request, request.body[FIELD]);
}

async function checkRows(request: FastifyRequest): Promise<void> {
  if (!Array.isArray(request.body)) return;
  for (const row of request.body) if (isRecord(row)) check(request, row[FIELD]);
}

function check(request: FastifyRequest, value: unknown): void {
  const stationId = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  if (Number.isFinite(stationId)) assertMayActOn(request.user, stationId);
}

function takesStation(schema: unknown): boolean {
  const properties = isRecord(schema) ? schema['properties'] : undefined;
  return isRecord(properties) && FIELD in properties;
}

function itemsOf(schema: unknown): unknown {
  return isRecord(schema) ? schema['items'] : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
