import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { assertStation } from '../auth/access.js';
import { adminOnly } from '../auth/admin-only.js';
import { Id, MoneyInput, StationParams } from '../http/schemas.js';
import { listFuelTypes, listTanks } from './repository.js';
import { createTank, removeTank, updateTank } from './tank-changes.js';
import { MAX_METERS, readTankMessage } from './tank-message.js';


// Whole numbers are read by readTankMessage, which names the field (coercion would turn null into 0).
const TankMessage = Type.Object({
  RecentStock: MoneyInput,
  Tank: Type.Object({
    BunkId: Type.Unknown(),
    TankNo: Type.String({ maxLength: 50 }),
    TypeId: Type.Unknown(),
    Capacity: Type.Unknown(),
    NoOfMeters: Type.Unknown(),
  }),
  Dispensers: Type.Array(
    Type.Object({
      DispenserId: Type.Optional(Id),
      DispenserName: Type.String({ maxLength: 100 }),
    }),
    { maxItems: MAX_METERS },
  ),
});

const TankParams = Type.Object({ TankId: Id });

export const tankRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/GetTypes', async () => listFuelTypes(app.db));

  app.get('/:BunkId', { schema: { params: StationParams } }, async (request) => {
    assertStation(request, request.params.BunkId);
    return listTanks(app.db, { stationId: request.params.BunkId });
  });

  app.post('/', { onRequest: adminOnly, schema: { body: TankMessage } }, async (request) => {
    const tankId = await createTank(app.db, request.user, readTankMessage(request.body));
    return (await listTanks(app.db, { tankId }))[0];
  });

  app.put('/:TankId', { onRequest: adminOnly, schema: { params: TankParams, body: TankMessage } }, async (request) => {
    await updateTank(app.db, request.user, request.params.TankId, readTankMessage(request.body));
    return (await listTanks(app.db, { tankId: request.params.TankId }))[0];
  });

  app.delete('/:TankId', { onRequest: adminOnly, schema: { params: TankParams } }, async (request) => {
    await removeTank(app.db, request.user, request.params.TankId);
    return true;
  });
};
