import { CsvFile } from '../../platform/file-download/csv-download';

/** The CSV statement of a customer's month, named as the server names it: "Statement-12-2026-06.csv". */
export function statementFile(CustomerId: number, date: string): CsvFile {
  return {
    fileName: `Statement-${CustomerId}-${date.slice(0, 7)}.csv`,
    refused: 'The statement could not be downloaded',
    failedPrefix: 'Download failed: ',
  };
}
