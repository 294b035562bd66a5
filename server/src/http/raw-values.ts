import type { FastifyRequest, FastifySchema } from 'fastify';
import { isWholeNumber } from '../values/money.js';
import { badRequest } from './errors.js';

/*
 * Checks of a request's values as they came, before validation coerces them:
 * - no text anywhere in the path, query or body holds a NUL character (PostgreSQL cannot store
 *   one) or half of a surrogate pair (it would be stored as another character than was sent);
 * - a field the schema types as an integer holds a whole number (values/money.ts), since type
 *   coercion reads "Infinity", "1e3", "0x10", "+1", " " and null as numbers too.
 * Both name the field as validation does: `body/Tank/TankNo`.
 */

type Location = 'params' | 'querystring' | 'body';
const LOCATIONS: readonly Location[] = ['params', 'querystring', 'body'];
const ANY_ITEM = '*';
// With the u flag a whole pair is one character: only a half on its own is a surrogate.
const HALF_SURROGATE_PAIR = /\p{Cs}/u;

/** Where in a request's parts the schema takes an integer: `['Dispensers', '*', 'DispenserId']`. */
type FieldPath = readonly string[];

/** The preValidation hook of a route: its texts, and the integers its schema takes. */
export function rawValueHook(schema: FastifySchema | undefined): (request: FastifyRequest) => Promise<void> {
  const integers = LOCATIONS.map((location) => [location, integerPaths(schema?.[location])] as const).filter(
    ([, paths]) => paths.length > 0,
  );
  return async (request) => {
    for (const location of LOCATIONS) assertTexts(location, partOf(request, location));
    for (const [location, paths] of integers) {
      for (const path of paths) assertWholeNumbers(location, partOf(request, location), path);
    }
  };
}

function partOf(request: FastifyRequest, location: Location): unknown {
  return location === 'params' ? request.params : location === 'querystring' ? request.query : request.body;
}

interface Node {
  value: unknown;
  parent: Node | undefined;
  key: string;
}

/** Walks the value without recursion, so that no nesting depth can exhaust the stack. */
function assertTexts(location: Location, root: unknown): void {
  const stack: Node[] = [{ value: root, parent: undefined, key: location }];
  for (let node = stack.pop(); node; node = stack.pop()) {
    const { value } = node;
    if (typeof value === 'string') assertText(value, node);
    else if (Array.isArray(value)) value.forEach((item, index) => stack.push({ value: item, parent: node, key: String(index) }));
    else if (typeof value === 'object' && value !== null) {
      for (const [key, item] of Object.entries(value)) {
        assertText(key, node);
        stack.push({ value: item, parent: node, key });
      }
    }
  }
}

function assertText(text: string, node: Node): void {
  if (text.includes('\u0000')) throw badRequest(`${pathOf(node)} must not contain a NUL character`);
  if (HALF_SURROGATE_PAIR.test(text)) throw badRequest(`${pathOf(node)} must be well-formed Unicode text`);
}

function pathOf(node: Node): string {
  const keys: string[] = [];
  for (let at: Node | undefined = node; at; at = at.parent) keys.unshift(at.key);
  return keys.join('/');
}

function assertWholeNumbers(location: Location, root: unknown, path: FieldPath): void {
  const visit = (value: unknown, at: number, where: string): void => {
    if (at === path.length) {
      // Validation reads a list of one as its element.
      const single: unknown = Array.isArray(value) && value.length === 1 ? value[0] : value;
      if (value !== undefined && !isWholeNumber(single)) throw badRequest(`${where} must be integer`);
      return;
    }
    const key = path[at]!;
    if (key === ANY_ITEM) {
      if (Array.isArray(value)) value.forEach((item, index) => visit(item, at + 1, `${where}/${index}`));
    } else if (typeof value === 'object' && value !== null && !Array.isArray(value) && Object.hasOwn(value, key)) {
      visit((value as Record<string, unknown>)[key], at + 1, `${where}/${key}`);
    }
  };
  visit(root, 0, location);
}

/** The paths of the integer fields of a schema, through its objects' properties and its arrays' items. */
function integerPaths(schema: unknown, path: FieldPath = []): FieldPath[] {
  if (!isRecord(schema)) return [];
  if (schema['type'] === 'integer') return [path];
  const paths: FieldPath[] = [];
  const properties = schema['properties'];
  if (isRecord(properties)) {
    for (const [name, property] of Object.entries(properties)) paths.push(...integerPaths(property, [...path, name]));
  }
  if (isRecord(schema['items'])) paths.push(...integerPaths(schema['items'], [...path, ANY_ITEM]));
  return paths;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
