import { CsvFile } from '../../platform/file-download/csv-download';
import { i18nKey } from '../../i18n/i18n-key';

/** The CSV statement of a customer's month, named as the server names it: "Statement-12-2026-06.csv". */
export function statementFile(CustomerId: number, date: string): CsvFile {
  return {
    fileName: `Statement-${CustomerId}-${date.slice(0, 7)}.csv`,
    refused: i18nKey('The statement could not be downloaded'),
    failedPrefix: i18nKey('Download failed: '),
  };
}
