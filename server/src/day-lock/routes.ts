import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { inTransaction } from '../db/transaction.js';
import { StationDateParams } from '../http/schemas.js';
import { parseDate } from '../values/dates.js';
import { closeDate, isDateOpen } from './day-lock.js';
import { dayStatus } from './day-status.js';
import { reopenDate } from './reopen-day.js';
import { DayStatus, ReopenDay } from './schemas.js';

/** The day closing and the day lock: /api/DashBoard/... */
export const dayLockRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // A GET that changes data: the app closes a day with it.
  app.get('/FixTheRecords/:BunkId/:Date', { schema: { params: StationDateParams, response: { 200: Type.Boolean() } } }, async (request) => {
    const date = parseDate(request.params.Date, 'Date');
    const mailOwner = app.ownerMail !== undefined;
    const closed = await inTransaction(app.db, (trx) => closeDate(trx, request.user, request.params.BunkId, date, { mailOwner }));
    // The mail goes out after the commit, in the background: the closing never waits for it.
    if (closed) app.ownerMail?.wake();
    return closed;
  });

  app.get('/CheckEditable/:BunkId/:Date', { schema: { params: StationDateParams, response: { 200: Type.Boolean() } } }, async (request) =>
    isDateOpen(app.db, request.params.BunkId, parseDate(request.params.Date, 'Date')),
  );

  app.get('/DayStatus/:BunkId/:Date', { schema: { params: StationDateParams, response: { 200: DayStatus } } }, async (request) =>
    dayStatus(app.db, request.user, request.params.BunkId, parseDate(request.params.Date, 'Date')),
  );

  app.post('/ReopenDay', { config: { access: 'admin' }, schema: { body: ReopenDay, response: { 200: DayStatus } } }, async (request) => {
    const { BunkId, Reason } = request.body;
    const date = parseDate(request.body.Date, 'Date');
    return inTransaction(app.db, (trx) => reopenDate(trx, request.user, BunkId, date, Reason));
  });
};
