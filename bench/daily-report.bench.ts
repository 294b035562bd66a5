import { bench, describe } from 'vitest';
import { dailyReport } from '../server/src/reports/daily-report.js';
import { fuelSales } from '../server/src/reports/fuel-sales.js';
import { monthRange } from '../server/src/values/dates.js';
import { stationYears } from './support/station-year.js';

// The daily statement is read on every opening of the home screen; the month of sales feeds the
// reports. Both must stay fast on a station with years of readings.
const { db, stationId, lastDay } = await stationYears(2);

describe('daily statement on two years of readings', () => {
  bench('DayWiseReport of the latest day', async () => {
    await dailyReport(db, stationId, lastDay);
  });

  bench('fuel sales of a whole month', async () => {
    await fuelSales(db, stationId, monthRange(lastDay));
  });
});
