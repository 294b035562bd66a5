import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { keptWhileUnchanged } from '../db/kept-while-unchanged.js';
import { StationDateParams, StationParams } from '../http/schemas.js';
import { monthRange, parseDate } from '../values/dates.js';
import { fromHundredths } from '../values/money.js';
import type { CashBook } from './books.js';
import { changeEntry, createEntry, removeEntry } from './entries.js';
import { dayTotal, listEntries } from './repository.js';
import { EntryParams, GrandTotal, changedEntry, postedEntry } from './schemas.js';

/** The routes of one cash-book resource: its list, its day's total where it has one, and its changes. */
export function cashBookRoutes(book: CashBook): FastifyPluginAsyncTypebox {
  return async (app) => {
    const records = Type.Array(book.record);

    if (book.list === 'all') {
      app.get('/:BunkId', { schema: { params: StationParams, response: { 200: records } } }, async (request) =>
        listEntries(app.db, book, request.params.BunkId),
      );
    } else {
      app.get('/:BunkId/:Date', { schema: { params: StationDateParams, response: { 200: records } } }, async (request) => {
        const date = parseDate(request.params.Date, 'Date');
        const range = book.list === 'month' ? monthRange(date) : { first: date, last: date };
        return keptWhileUnchanged(app.db, `${book.prefix} ${request.params.BunkId} ${range.first} ${range.last}`, () =>
          listEntries(app.db, book, request.params.BunkId, range),
        );
      });
    }

    if (book.grandTotal) {
      app.get('/GrandTotal/:BunkId/:Date', { schema: { params: StationDateParams, response: { 200: GrandTotal } } }, async (request) => {
        const total = await dayTotal(app.db, book, request.params.BunkId, parseDate(request.params.Date, 'Date'));
        return { TotalAmount: fromHundredths(total) };
      });
    }

    app.post('/', { schema: { body: postedEntry(book), response: { 200: book.record } } }, async (request) =>
      createEntry(app.db, request.user, book, request.body),
    );

    app.put('/:id', { schema: { params: EntryParams, body: changedEntry(book), response: { 200: book.record } } }, async (request) =>
      changeEntry(app.db, request.user, book, request.params.id, request.body),
    );

    app.delete('/:id', { schema: { params: EntryParams, response: { 200: Type.Boolean() } } }, async (request) => {
      await removeEntry(app.db, request.user, book, request.params.id);
      return true;
    });
  };
}
