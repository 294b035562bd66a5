import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { StationParams } from '../http/schemas.js';
import { stationFuelTypes } from '../tanks/station-fuel-types.js';
import { today } from '../values/dates.js';
import { fromHundredths } from '../values/money.js';
import { latestPrices } from './repository.js';
import { TypeAndPrice } from './schemas.js';

/** The home screen's fuel types with their current prices: /api/DashBoard/GetTypeAndPrice/... */
export const typeAndPriceRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/GetTypeAndPrice/:BunkId',
    { schema: { params: StationParams, response: { 200: Type.Array(TypeAndPrice) } } },
    async (request) => {
      const types = await stationFuelTypes(app.db, request.params.BunkId);
      const prices = await latestPrices(
        app.db,
        request.params.BunkId,
        types.map((type) => type.TypeId),
        today(),
      );
      return types.map((type) => ({ ...type, Price: fromHundredths(prices.get(type.TypeId) ?? 0) }));
    },
  );
};
