import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { StationDateParams } from '../http/schemas.js';
import { FuelTypeEntry } from '../tanks/schemas.js';
import { parseDate } from '../values/dates.js';
import { deleteTankStock, saveTankStock, updateTankStock } from './change-stock.js';
import { PostedTankStock, StockDetailsParams, TankStockChange, TankStockId, TankStockRecord } from './schemas.js';
import { tankStockList, tankStockStructure, tankStockTypes } from './stock-records.js';

/** The opening stock and the receipts of every tank, per fuel type and date: /api/TankStock/... */
export const tankStockRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/GetTypes/:BunkId/:Date',
    { schema: { params: StationDateParams, response: { 200: Type.Array(FuelTypeEntry) } } },
    async (request) => tankStockTypes(app.db, request.params.BunkId, parseDate(request.params.Date, 'Date')),
  );

  // The fuel type's name in the path is the app's; the answer carries the catalogue's.
  app.get(
    '/GetTankStockDetails/:BunkId/:TypeId/:Name',
    { schema: { params: StockDetailsParams, response: { 200: TankStockRecord } } },
    async (request) => tankStockStructure(app.db, request.params.BunkId, request.params.TypeId),
  );

  app.get('/:BunkId/:Date', { schema: { params: StationDateParams, response: { 200: Type.Array(TankStockRecord) } } }, async (request) =>
    tankStockList(app.db, request.params.BunkId, parseDate(request.params.Date, 'Date')),
  );

  app.post('/', { schema: { body: PostedTankStock, response: { 200: TankStockRecord } } }, async (request) =>
    saveTankStock(app.db, request.user, request.body),
  );

  app.put('/', { schema: { body: TankStockChange, response: { 200: TankStockRecord } } }, async (request) =>
    updateTankStock(app.db, request.user, request.body),
  );

  app.post('/Delete', { schema: { body: TankStockId, response: { 200: Type.Boolean() } } }, async (request) => {
    await deleteTankStock(app.db, request.user, request.body);
    return true;
  });
};
