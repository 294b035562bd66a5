import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { adminOnly } from '../auth/admin-only.js';
import { StationParams } from '../http/schemas.js';
import { listAccounts, listStations } from './repository.js';
import { updateStation } from './update-station.js';


const Text = (maxLength: number) => Type.String({ maxLength });

const StationBody = Type.Object({
  BunkId: Type.Optional(Type.Unknown()),
  BunkName: Text(200),
  Email: Text(254),
  MobileNo: Text(40),
  Address: Text(500),
  District: Text(100),
  State: Text(100),
  PostalCode: Type.Unknown(),
  GstNumber: Text(40),
});

export const bunkInfoRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.addHook('onRequest', adminOnly);

  app.get('/', async () => listStations(app.db));

  app.put('/:BunkId', { schema: { params: StationParams, body: StationBody } }, async (request) =>
    updateStation(app.db, request.user, request.params.BunkId, request.body),
  );

  app.get('/GetBunkIdList', async () => (await listAccounts(app.db)).map(({ BunkId, UserId }) => ({ BunkId, UserId })));

  app.get('/GetAllUsers', async () => listAccounts(app.db));
};
