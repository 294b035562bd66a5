import type { FastifyInstance, RouteOptions } from 'fastify';
import { rawValueHook } from '../http/raw-values.js';
import { accessOf, adminOnly, type Access } from './access.js';
import { authenticate } from './authenticate.js';
import { stationScopeHooks, stationScopeOf, type StationScope } from './station-scope.js';

/** A guarded route with the rules it is held to. */
export interface ApiRoute {
  method: string;
  url: string;
  /** The path's parameters in order, with the type their schema gives them. */
  params: { name: string; type: string | undefined }[];
  access: Access;
  /** Where the route names a station; its requests are held to the caller's own. */
  stationScope: StationScope | undefined;
  /** The JSON schemas of what the route takes, for tests that make requests of every route. */
  schema: { params?: unknown; querystring?: unknown; body?: unknown };
}

declare module 'fastify' {
  interface FastifyInstance {
    /** Every guarded route as it was registered, so that tests enumerate the routes from the server itself. */
    apiRoutes: ApiRoute[];
  }
}

/**
 * Guards every route registered in the scope from here on: a live session unless the route is
 * public, administrators only where the route says so, the station scope its schema implies, and
 * values no column can hold (raw-values.ts).
 * The rules are worked out once per route, at registration; a request pays only for its own hooks.
 */
export function guardRoutes(scope: FastifyInstance): void {
  scope.addHook('onRequest', authenticate);
  scope.addHook('onRoute', (route) => {
    const access = accessOf(route.config);
    const stationScope = access === 'public' ? undefined : stationScopeOf(route.schema);
    if (access === 'admin') addHook(route, 'onRequest', adminOnly);
    // An administrator may act on every station: their routes need no scope check.
    if (access === 'user' && stationScope) {
      for (const [stage, hook] of stationScopeHooks(stationScope)) addHook(route, stage, hook);
    }
    // After the station scope's first check: a request for another station is a 403 whatever it holds.
    addHook(route, 'preValidation', rawValueHook(route.schema));
    for (const method of [route.method].flat()) {
      const { params, querystring, body } = route.schema ?? {};
      scope.apiRoutes.push({
        method,
        url: route.url,
        params: paramsOf(route),
        access,
        stationScope,
        schema: { params, querystring, body },
      });
    }
  });
}

type Stage = 'onRequest' | 'preValidation' | 'preHandler';

// After the route's own hooks of the stage; a fresh array, since Fastify copies a GET's options for its HEAD route.
function addHook(route: RouteOptions, stage: Stage, hook: typeof adminOnly): void {
  const own = route[stage] as unknown;
  route[stage] = [...(own === undefined ? [] : [own].flat()), hook] as never;
}

function paramsOf(route: RouteOptions): ApiRoute['params'] {
  const properties = (route.schema?.params as { properties?: Record<string, { type?: string }> } | undefined)?.properties;
  return route.url
    .split('/')
    .filter((segment) => segment.startsWith(':'))
    .map((segment) => {
      const name = segment.slice(1);
      return { name, type: properties?.[name]?.type };
    });
}
