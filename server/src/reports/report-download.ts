import type { Db } from '../db/connection.js';
import { notFound } from '../http/errors.js';
import type { DateRange } from '../values/dates.js';
import { rangeReport } from './range-report.js';
import { reportCsv } from './report-csv.js';

export const NO_RECORDS_MESSAGE = 'No records in the selected dates';

/** The file names of the monthly and the date-range downloads. */
export const MONTHLY_REPORT_FILE = 'MonthlyData.csv';
export const REPORT_ON_DATES_FILE = 'BasedOnDates.csv';

/** The CSV report of the range, or a 404 when no day of it has a record. */
export async function reportDownload(db: Db, stationId: number, range: DateRange): Promise<string> {
  const report = await rangeReport(db, stationId, range);
  if (!report) throw notFound(NO_RECORDS_MESSAGE);
  return reportCsv(report);
}
