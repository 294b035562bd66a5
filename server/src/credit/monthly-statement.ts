import type { Db } from '../db/connection.js';
import { monthRange } from '../values/dates.js';
import { customerMonthEntries } from './account-lists.js';
import { statementCsv } from './statement-csv.js';

export interface StatementFile {
  fileName: string;
  csv: string;
}

/** The name the statement file of a customer's month goes by: "Statement-12-2026-06.csv". */
export function statementFileName(customerId: number, month: string): string {
  return `Statement-${customerId}-${month}.csv`;
}

/** The CSV statement of the customer's month that holds the date; 404 when the station has no such customer. */
export async function monthlyStatement(db: Db, stationId: number, customerId: number, date: string): Promise<StatementFile> {
  const range = monthRange(date);
  const month = range.first.slice(0, 7);
  const [entries, station] = await Promise.all([
    customerMonthEntries(db, stationId, customerId, range),
    db.selectFrom('stations').select('name').where('id', '=', stationId).executeTakeFirst(),
  ]);
  return { fileName: statementFileName(customerId, month), csv: statementCsv({ ...entries, stationName: station?.name ?? '', month }) };
}
