import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { StationParams } from '../http/schemas.js';
import { listFuelTypes, listTanks } from './repository.js';
import { FuelType, Tank, TankMessage, TankParams } from './schemas.js';
import { createTank, removeTank, updateTank } from './tank-changes.js';
import { readTankMessage } from './tank-message.js';

/** A station's tanks with their dispensers, and the fuel-type catalogue: /api/Tank/... */
export const tankRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/GetTypes', { schema: { response: { 200: Type.Array(FuelType) } } }, async () => listFuelTypes(app.db));

  app.get('/:BunkId', { schema: { params: StationParams, response: { 200: Type.Array(Tank) } } }, async (request) =>
    listTanks(app.db, { stationId: request.params.BunkId }),
  );

  app.post('/', { config: { access: 'admin' }, schema: { body: TankMessage, response: { 200: Tank } } }, async (request) => {
    const tankId = await createTank(app.db, request.user, readTankMessage(request.body));
    return (await listTanks(app.db, { tankId }))[0];
  });

  app.put(
    '/:TankId',
    { config: { access: 'admin' }, schema: { params: TankParams, body: TankMessage, response: { 200: Tank } } },
    async (request) => {
      await updateTank(app.db, request.user, request.params.TankId, readTankMessage(request.body));
      return (await listTanks(app.db, { tankId: request.params.TankId }))[0];
    },
  );

  app.delete(
    '/:TankId',
    { config: { access: 'admin' }, schema: { params: TankParams, response: { 200: Type.Boolean() } } },
    async (request) => {
      await removeTank(app.db, request.user, request.params.TankId);
      return true;
    },
  );
};
