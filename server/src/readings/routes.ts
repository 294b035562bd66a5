import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { keptWhileUnchanged } from '../db/kept-while-unchanged.js';
import { StationDateParams, StationParams } from '../http/schemas.js';
import { parseDate } from '../values/dates.js';
import { deleteMeterReading, saveMeterReading, updateMeterReading } from './change-readings.js';
import { meterReadingTypes } from './due-date.js';
import { meterReadingList, meterReadingStructure } from './reading-records.js';
import { DetailsParams, MeterReadingKey, MeterReadingRecord, MeterReadingTypes, PostedMeterReading } from './schemas.js';

/** A day's present reading of every dispenser, per fuel type: /api/MeterReading/... */
export const meterReadingRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/GetTypes/:BunkId', { schema: { params: StationParams, response: { 200: MeterReadingTypes } } }, async (request) =>
    meterReadingTypes(app.db, request.params.BunkId),
  );

  // The fuel type's name in the path is the app's; the answer carries the catalogue's.
  app.get(
    '/GetDetails/:BunkId/:TypeId/:Name/:Date',
    { schema: { params: DetailsParams, response: { 200: MeterReadingRecord } } },
    async (request) => meterReadingStructure(app.db, request.params.BunkId, request.params.TypeId, parseDate(request.params.Date, 'Date')),
  );

  app.get(
    '/:BunkId/:Date',
    { schema: { params: StationDateParams, response: { 200: Type.Array(MeterReadingRecord) } } },
    async (request) => {
      const date = parseDate(request.params.Date, 'Date');
      return keptWhileUnchanged(app.db, `meter readings ${request.params.BunkId} ${date}`, () =>
        meterReadingList(app.db, request.params.BunkId, date),
      );
    },
  );

  app.post('/', { schema: { body: PostedMeterReading, response: { 200: MeterReadingRecord } } }, async (request) =>
    saveMeterReading(app.db, request.user, request.body),
  );

  app.put('/', { schema: { body: PostedMeterReading, response: { 200: MeterReadingRecord } } }, async (request) =>
    updateMeterReading(app.db, request.user, request.body),
  );

  app.post('/Delete', { schema: { body: MeterReadingKey, response: { 200: Type.Boolean() } } }, async (request) => {
    await deleteMeterReading(app.db, request.user, request.body);
    return true;
  });
};
