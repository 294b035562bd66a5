import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { StationParams } from '../http/schemas.js';
import { listAccounts, listStations } from './repository.js';
import { Account, Station, StationDetails, StationOwner } from './schemas.js';
import { updateStation } from './update-station.js';

/** The stations' details and the account lists: /api/BunkInfo/... */
export const bunkInfoRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/', { config: { access: 'admin' }, schema: { response: { 200: Type.Array(Station) } } }, async () => listStations(app.db));

  app.put(
    '/:BunkId',
    { config: { access: 'admin' }, schema: { params: StationParams, body: StationDetails, response: { 200: Station } } },
    async (request) => updateStation(app.db, request.user, request.params.BunkId, request.body),
  );

  app.get('/GetBunkIdList', { config: { access: 'admin' }, schema: { response: { 200: Type.Array(StationOwner) } } }, async () =>
    (await listAccounts(app.db)).map(({ BunkId, UserId }) => ({ BunkId, UserId })),
  );

  app.get('/GetAllUsers', { config: { access: 'admin' }, schema: { response: { 200: Type.Array(Account) } } }, async () =>
    listAccounts(app.db),
  );
};
