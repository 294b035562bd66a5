import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { keptWhileUnchanged } from '../db/kept-while-unchanged.js';
import { StationDateParams, StationParams } from '../http/schemas.js';
import { FuelType } from '../tanks/schemas.js';
import { stationFuelTypes } from '../tanks/station-fuel-types.js';
import { monthRange, parseDate } from '../values/dates.js';
import { fromHundredths } from '../values/money.js';
import { deletePrice, updatePrice } from './change-price.js';
import { priceStructure } from './price-structure.js';
import { readPrice } from './read-price.js';
import { listPrices, priceOn } from './repository.js';
import { savePrices } from './save-prices.js';
import { PostedPrice, PriceChange, PriceOfDate, PriceOfDateParams, PriceParams, PriceRow, PriceStructure } from './schemas.js';

/** The daily price of every fuel type: /api/TodayPrice/... */
export const todayPriceRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/GetStructure/:BunkId/:Date', { schema: { params: StationDateParams, response: { 200: PriceStructure } } }, async (request) =>
    priceStructure(app.db, request.params.BunkId, parseDate(request.params.Date, 'Date')),
  );

  app.get('/GetList/:BunkId/:Date', { schema: { params: StationDateParams, response: { 200: Type.Array(PriceRow) } } }, async (request) => {
    const month = monthRange(parseDate(request.params.Date, 'Date'));
    return keptWhileUnchanged(app.db, `prices ${request.params.BunkId} ${month.first}`, () =>
      listPrices(app.db, request.params.BunkId, month),
    );
  });

  app.get('/GetTypes/:BunkId', { schema: { params: StationParams, response: { 200: Type.Array(FuelType) } } }, async (request) =>
    stationFuelTypes(app.db, request.params.BunkId),
  );

  app.get(
    '/PullSelectedDatePrice/:BunkId/:Date/:TypeId',
    { schema: { params: PriceOfDateParams, response: { 200: PriceOfDate } } },
    async (request) => {
      const { BunkId, Date, TypeId } = request.params;
      const stored = await priceOn(app.db, BunkId, TypeId, parseDate(Date, 'Date'));
      return stored ? fromHundredths(stored.price) : null;
    },
  );

  app.post(
    '/',
    { schema: { body: Type.Array(PostedPrice, { maxItems: 100 }), response: { 200: Type.Array(PriceRow) } } },
    async (request) => savePrices(app.db, request.user, request.body),
  );

  app.get('/:id', { schema: { params: PriceParams, response: { 200: PriceRow } } }, async (request) =>
    readPrice(app.db, request.user, request.params.id),
  );

  app.put('/:id', { schema: { params: PriceParams, body: PriceChange, response: { 200: PriceRow } } }, async (request) =>
    updatePrice(app.db, request.user, request.params.id, request.body),
  );

  app.delete('/:id', { schema: { params: PriceParams, response: { 200: Type.Boolean() } } }, async (request) => {
    await deletePrice(app.db, request.user, request.params.id);
    return true;
  });
};
