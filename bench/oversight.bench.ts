import { bench, describe } from 'vitest';
import type { Actor } from '../server/src/auth/actor.js';
import { dayStatus } from '../server/src/day-lock/day-status.js';
import { dayHistory } from '../server/src/history/day-history.js';
import { stationsOverview } from '../server/src/overview/stations-overview.js';
import { addDays } from '../server/src/values/dates.js';
import { LAST_DAY, stationsYear } from './support/stations-year.js';

// The administrators' overview reads every station's two latest days at once; the history and the
// status of a day read the audit trail of a year. All must stay fast however much history there is.
const { db, stationIds } = await stationsYear(200);
const stationId = stationIds[117]!;
const admin: Actor = { id: 1, userName: 'admin', role: 'ADMIN', stationId: stationIds[0]!, tokenId: 0 };
const aDay = addDays(LAST_DAY, -180);

describe('oversight on 200 stations with a year of books and audit rows each', () => {
  bench('every station at a glance (StationsOverview)', async () => {
    await stationsOverview(db, LAST_DAY);
  });

  bench("a day's change history (DayHistory)", async () => {
    await dayHistory(db, stationId, aDay);
  });

  bench("a day's status (DayStatus)", async () => {
    await dayStatus(db, admin, stationId, aDay);
  });
});
