/*
 * Maps the HTTP routes for shifts, attendants, handovers and settlements onto their use cases.
 * Fastify checks params and body against the schemas first, then each handler passes on the
 * database and the values it needs, with the user for writes. Rules that need stored data are left
 * to the use cases, which throw to refuse.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { StationDateParams, StationParams } from '../http/schemas.js';
import { parseDate } from '../values/dates.js';
import { addAttendant, attendantList, correctAttendant } from './attendants.js';
import { correctHandover, saveHandover } from './change-handover.js';
import { dayHandovers, shiftHandover } from './handover-records.js';
import { Attendant, AttendantInput, Handover, HandoverParams, PostedHandover, Settlement, ShiftsChange, ShiftsSetting } from './schemas.js';
import { daySettlement } from './settlement.js';
import { changeStationShifts, stationShifts } from './shift-setting.js';

/** A station's shifts; administrators set them: /api/Shifts/... */
export const shiftRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/:BunkId', { schema: { params: StationParams, response: { 200: ShiftsSetting } } }, async (request) => ({
    Shifts: await stationShifts(app.db, request.params.BunkId),
  }));

  // Fastify merely carries the config along with the route; the access value takes effect where a
  // hook reads it.
  app.put(
    '/:BunkId',
    { config: { access: 'admin' }, schema: { params: StationParams, body: ShiftsChange, response: { 200: ShiftsSetting } } },
    async (request) => changeStationShifts(app.db, request.user, request.params.BunkId, request.body),
  );
};

/** The people at a station's nozzles: /api/Attendant/... */
export const attendantRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // With Fastify's default serializer, a field added to toAttendant reaches the client once the
  // Attendant schema lists it too.
  app.get('/:BunkId', { schema: { params: StationParams, response: { 200: Type.Array(Attendant) } } }, async (request) =>
    attendantList(app.db, request.params.BunkId),
  );

  app.post('/', { schema: { body: AttendantInput, response: { 200: Attendant } } }, async (request) =>
    addAttendant(app.db, request.user, request.body),
  );

  // Shares its body schema with the POST, so a missing AttendantId gets past the schema and is
  // refused in correctAttendant.
  app.put('/', { schema: { body: AttendantInput, response: { 200: Attendant } } }, async (request) =>
    correctAttendant(app.db, request.user, request.body),
  );
};

/** Each shift's handover of a date: /api/ShiftHandover/... */
export const handoverRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/:BunkId/:Date', { schema: { params: StationDateParams, response: { 200: Type.Array(Handover) } } }, async (request) =>
    dayHandovers(app.db, request.params.BunkId, parseDate(request.params.Date, 'Date')),
  );

  // Answers for a shift not handed over yet as well, with Saved false, so a client can fill it in
  // and post it.
  app.get('/:BunkId/:Date/:ShiftNo', { schema: { params: HandoverParams, response: { 200: Handover } } }, async (request) =>
    shiftHandover(app.db, request.params.BunkId, parseDate(request.params.Date, 'Date'), request.params.ShiftNo),
  );

  app.post('/', { schema: { body: PostedHandover, response: { 200: Handover } } }, async (request) =>
    saveHandover(app.db, request.user, request.body),
  );

  // Takes the whole handover, not just the changed fields, since the stored rows are replaced by
  // those sent.
  app.put('/', { schema: { body: PostedHandover, response: { 200: Handover } } }, async (request) =>
    correctHandover(app.db, request.user, request.body),
  );
};

/** What each attendant of each shift of a date owed and handed over: /api/Settlement/... */
export const settlementRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Worked out afresh at each request and not stored, so a corrected handover or price shows at
  // once.
  app.get('/:BunkId/:Date', { schema: { params: StationDateParams, response: { 200: Settlement } } }, async (request) =>
    daySettlement(app.db, request.params.BunkId, parseDate(request.params.Date, 'Date')),
  );
};
