import { bench, describe } from 'vitest';
import { CASH_BOOKS } from '../server/src/cash-book/books.js';
import { dayTotal, listEntries } from '../server/src/cash-book/repository.js';
import { monthRange } from '../server/src/values/dates.js';
import { stationYears } from './support/station-year.js';

// Each cash-book screen asks its day's total or its list whenever its date changes; on a station
// with years of records they must answer from the index, not from a scan of the years.
const { db, stationId, lastDay } = await stationYears(2);
const book = (prefix: string) => CASH_BOOKS.find((b) => b.prefix === prefix)!;

describe('daily cash book on two years of records', () => {
  bench("GrandTotal of a day's receipts", async () => {
    await dayTotal(db, book('/Receipt'), stationId, lastDay);
  });

  bench('card amounts of a month, each with its lock flag', async () => {
    await listEntries(db, book('/CardAmount'), stationId, monthRange(lastDay));
  });

  bench('every balance forward of the station', async () => {
    await listEntries(db, book('/BalanceForward'), stationId);
  });
});
