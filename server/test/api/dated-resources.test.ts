import { DIESEL, PETROL, seedTanks } from '../fixtures/station-day.js';
import type { DatedTable } from '../../src/day-lock/dated-records.js';
import { describeDatedResource, type DatedResource } from './dated-resource.js';

// One entry per kind of dated record.
const resources: DatedResource[] = [
  {
    name: 'daily prices',
    table: 'prices',
    dayLocked: true,
    prepare: async (t, user) => void (await seedTanks(t.db, user.stationId)),
    create: (user, date) => ({ method: 'POST', url: '/api/TodayPrice', payload: [{ BunkId: user.stationId, TypeId: PETROL, Price: 100, Date: date }] }),
    idOf: (answer) => (answer as { Id: number }[])[0]!.Id,
    read: (id) => ({ url: `/api/TodayPrice/${id}` }),
    change: (id) => ({ method: 'PUT', url: `/api/TodayPrice/${id}`, payload: { Price: 101.5, TypeId: DIESEL } }),
    move: (id, date) => ({ method: 'PUT', url: `/api/TodayPrice/${id}`, payload: { Price: 100, Date: date } }),
    remove: (id) => ({ method: 'DELETE', url: `/api/TodayPrice/${id}` }),
  },
  ...cashBookResources(),
];

/** The kinds of the daily cash book, each made, corrected, moved and removed as the app does it. */
function cashBookResources(): DatedResource[] {
  const kinds: [name: string, table: DatedTable, prefix: string, dayLocked: boolean, idField: string, fields: Record<string, string>][] = [
    ['receipts', 'receipts', 'Receipt', true, 'ReceiptId', { Perticulars: 'Engine oil', ModeOfPament: 'CASH' }],
    ['payments', 'payments', 'Payment', true, 'PaymentId', { Perticulars: 'Tea', ModeOfPament: 'CHEQUE' }],
    ['expenditure', 'expenditures', 'Expenditure', true, 'ExpenditureId', { Perticulars: 'Electricity', ModeOfPament: 'CASH' }],
    ['card amounts', 'card_amounts', 'CardAmount', true, 'id', {}],
    ['bank amounts', 'bank_amounts', 'Banking', false, 'id', { ModeOfPament: 'OTHERS' }],
    ['balance forward', 'balance_forwards', 'BalanceForward', false, 'id', {}],
  ];
  return kinds.map(([name, table, prefix, dayLocked, idField, fields]) => ({
    name,
    table,
    dayLocked,
    prepare: async () => undefined,
    create: (user, date) => ({ method: 'POST', url: `/api/${prefix}`, payload: { BunkId: user.stationId, Date: date, Amount: 150.5, Status: 0, ...fields } }),
    idOf: (answer) => (answer as Record<string, number>)[idField]!,
    change: (id) => ({ method: 'PUT', url: `/api/${prefix}/${id}`, payload: { Amount: 175.25 } }),
    move: (id, date) => ({ method: 'PUT', url: `/api/${prefix}/${id}`, payload: { Date: date } }),
    remove: (id) => ({ method: 'DELETE', url: `/api/${prefix}/${id}` }),
  }));
}

for (const resource of resources) describeDatedResource(resource);
