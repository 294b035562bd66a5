import { DIESEL, PETROL, seedTanks } from '../fixtures/station-day.js';
import type { TestApp, TestUser } from '../helper.js';
import { seedCustomer } from './credit-fixtures.js';
import { describeDatedResource, type DatedResource } from './dated-resource.js';

/** The customer each credit record of a station's user is for. */
const customers = new Map<number, number>();
async function stationWithCustomer(t: TestApp, user: TestUser): Promise<void> {
  await seedTanks(t.db, user.stationId);
  customers.set(user.stationId, await seedCustomer(t.db, user.stationId));
}
const customerOf = (user: TestUser) => customers.get(user.stationId)!;

/** Each credit record as the server answered its creation, by id: what the app sends back. */
const rows = new Map<number, object>();
function listed(answer: unknown, idField: 'BillId' | 'PaymentId'): number {
  const row = answer as Record<typeof idField, number>;
  rows.set(row[idField], row);
  return row[idField];
}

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
  {
    name: 'credit bills',
    table: 'credit_bills',
    dayLocked: true,
    prepare: stationWithCustomer,
    create: (user, Date) => ({
      method: 'POST',
      url: '/api/CreditCustomerBill',
      payload: { BunkId: user.stationId, Date, CustomerId: customerOf(user), TypeId: DIESEL, Price: 95.5, NoOfLiters: '10', TotalPrice: 955 },
    }),
    idOf: (answer) => listed(answer, 'BillId'),
    // The app sends a picked row back whole, with its date as the server wrote it.
    change: (id) => ({ method: 'PUT', url: `/api/CreditCustomerBill/${id}`, payload: { ...rows.get(id), NoOfLiters: 12, TotalPrice: 1146 } }),
    move: (id, Date) => ({ method: 'PUT', url: `/api/CreditCustomerBill/${id}`, payload: { ...rows.get(id), Date } }),
    remove: (id) => ({ method: 'DELETE', url: `/api/CreditCustomerBill/${id}` }),
  },
  {
    name: 'credit payments',
    table: 'credit_payments',
    dayLocked: true,
    prepare: stationWithCustomer,
    create: (user, PaidDate) => ({
      method: 'POST',
      url: '/api/CreditCustomerPayment',
      payload: { BunkId: user.stationId, PaidDate, Description: '', CustomerId: String(customerOf(user)), PaymentType: 'RTGS', PaidAmount: '500' },
    }),
    idOf: (answer) => listed(answer, 'PaymentId'),
    change: (id) => ({ method: 'PUT', url: `/api/CreditCustomerPayment/${id}`, payload: { ...rows.get(id), PaidAmount: 450, PaymentType: 'CHEQUE' } }),
    move: (id, PaidDate) => ({ method: 'PUT', url: `/api/CreditCustomerPayment/${id}`, payload: { ...rows.get(id), PaidDate } }),
    remove: (id) => ({ method: 'DELETE', url: `/api/CreditCustomerPayment/${id}` }),
  },
];

for (const resource of resources) describeDatedResource(resource);
