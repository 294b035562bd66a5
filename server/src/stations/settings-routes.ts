/*
 * Exposes one station's settings to admins for reading and changing, leaving the defaults, field
 * checks and storage to the station-settings functions.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { StationParams } from '../http/schemas.js';
import { StationSettings, StationSettingsChange } from './schemas.js';
import { changeStationSettings, stationSettings } from './station-settings.js';

/** A station's settings, for administrators: /api/StationSettings/... */
export const stationSettingsRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/:BunkId',
    { config: { access: 'admin' }, schema: { params: StationParams, response: { 200: StationSettings } } },
    async (request) => stationSettings(app.db, request.params.BunkId),
  );

  // The body schema accepts any field names, so changeStationSettings does the refusing: an
  // unknown field is a 400. An empty object changes nothing and answers the current settings.
  app.put(
    '/:BunkId',
    { config: { access: 'admin' }, schema: { params: StationParams, body: StationSettingsChange, response: { 200: StationSettings } } },
    async (request) => changeStationSettings(app.db, request.user, request.params.BunkId, request.body),
  );
};
