import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { assertMayActOn, assertStation } from '../auth/access.js';
import { notFound } from '../http/errors.js';
import { DateText, Id, MoneyInput, StationDateParams, StationParams } from '../http/schemas.js';
import { deletePrice, updatePrice } from './change-price.js';
import { priceStructure } from './price-structure.js';
import { savePrices } from './save-prices.js';
import { findPrice, listPrices, priceOn } from './repository.js';
import { stationFuelTypes } from '../tanks/station-fuel-types.js';
import { monthRange, parseDate } from '../values/dates.js';
import { fromHundredths } from '../values/money.js';


const IdParams = Type.Object({ id: Id });

const FuelType = Type.Object({ TypeId: Type.Integer(), Name: Type.String() });

const PriceRow = Type.Object({
  Id: Type.Integer(),
  BunkId: Type.Integer(),
  TypeId: Type.Integer(),
  TypeName: Type.String(),
  Price: Type.Number(),
  Date: Type.String(),
});

// Rows come back whole, with fields the server does not read.
const PostedPrice = Type.Object({ BunkId: Id, TypeId: Id, Price: MoneyInput, Date: DateText });

const PriceChange = Type.Object({ Price: MoneyInput, TypeId: Type.Optional(Id), Date: Type.Optional(DateText) });

const PriceStructure = Type.Object({ Structure: Type.Array(PriceRow), date: Type.String(), types: Type.Array(FuelType) });

export const todayPriceRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/GetStructure/:BunkId/:Date', { schema: { params: StationDateParams, response: { 200: PriceStructure } } }, async (request) => {
    assertStation(request, request.params.BunkId);
    return priceStructure(app.db, request.params.BunkId, parseDate(request.params.Date, 'Date'));
  });

  app.get('/GetList/:BunkId/:Date', { schema: { params: StationDateParams, response: { 200: Type.Array(PriceRow) } } }, async (request) => {
    assertStation(request, request.params.BunkId);
    return listPrices(app.db, request.params.BunkId, monthRange(parseDate(request.params.Date, 'Date')));
  });

  app.get('/GetTypes/:BunkId', { schema: { params: StationParams, response: { 200: Type.Array(FuelType) } } }, async (request) => {
    assertStation(request, request.params.BunkId);
    return stationFuelTypes(app.db, request.params.BunkId);
  });

  app.get(
    '/PullSelectedDatePrice/:BunkId/:Date/:TypeId',
    { schema: { params: Type.Object({ BunkId: Id, Date: DateText, TypeId: Id }) } },
    async (request, reply) => {
      const { BunkId, Date, TypeId } = request.params;
      assertStation(request, BunkId);
      const stored = await priceOn(app.db, BunkId, TypeId, parseDate(Date, 'Date'));
      // A bare JSON number, or JSON null when no price was entered.
      return reply.type('application/json').send(JSON.stringify(stored ? fromHundredths(stored.price) : null));
    },
  );

  app.post('/', { schema: { body: Type.Array(PostedPrice, { maxItems: 100 }), response: { 200: Type.Array(PriceRow) } } }, async (request) => {
    for (const row of request.body) assertStation(request, row.BunkId);
    return savePrices(app.db, request.user, request.body);
  });

  app.get('/:id', { schema: { params: IdParams, response: { 200: PriceRow } } }, async (request) => {
    const price = await findPrice(app.db, request.params.id);
    if (!price) throw notFound(`No price ${request.params.id} exists`);
    assertMayActOn(request.user, price.BunkId);
    return price;
  });

  app.put('/:id', { schema: { params: IdParams, body: PriceChange, response: { 200: PriceRow } } }, async (request) =>
    updatePrice(app.db, request.user, request.params.id, request.body),
  );

  app.delete('/:id', { schema: { params: IdParams, response: { 200: Type.Boolean() } } }, async (request) => {
    await deletePrice(app.db, request.user, request.params.id);
    return true;
  });
};
