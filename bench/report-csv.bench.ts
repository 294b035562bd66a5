import { bench, describe } from 'vitest';
import { rangeReport } from '../server/src/reports/range-report.js';
import { reportCsv } from '../server/src/reports/report-csv.js';
import { addDays, monthRange } from '../server/src/values/dates.js';
import { stationYears } from './support/station-year.js';

// The monthly and date-range downloads: their cost must follow the days asked for, not the
// station's whole history, so a year reads like twelve months and no more.
const { db, stationId, lastDay } = await stationYears(3);

async function csvOf(first: string, last: string): Promise<string> {
  const report = await rangeReport(db, stationId, { first, last });
  if (!report) throw new Error('the benchmark station has no records in the range');
  return reportCsv(report);
}

describe('report CSV on three years of books', () => {
  const month = monthRange(lastDay);

  bench('MonthlyReport of the latest month', async () => {
    await csvOf(month.first, month.last);
  });

  bench('ReportOnGivenDates of 366 days', async () => {
    await csvOf(addDays(lastDay, -365), lastDay);
  });
});
