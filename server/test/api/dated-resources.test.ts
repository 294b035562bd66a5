import { DIESEL, PETROL, seedTanks } from '../fixtures/station-day.js';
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
];

for (const resource of resources) describeDatedResource(resource);
