import { i18nKey } from '../../i18n/i18n-key';
import { CsvFile } from '../../platform/file-download/csv-download';

/** The two kinds of report the screen saves: "MONTHLY" for a month, "SD" for a range of dates. */
export type ReportType = 'MONTHLY' | 'SD';

const NO_DATA = i18nKey("Data Didn't Exist On the Selected Dates");

export const REPORT_FILES: Readonly<Record<ReportType, CsvFile>> = {
  MONTHLY: { fileName: 'MonthlyData.csv', refused: NO_DATA, failedPrefix: 'download failed: ' },
  SD: { fileName: 'BasedOnDates.csv', refused: NO_DATA, failedPrefix: 'Download failed: ' },
};

export const REPORT_TYPES: readonly { value: ReportType; caption: string }[] = [
  { value: 'MONTHLY', caption: i18nKey('MONTHLY') },
  { value: 'SD', caption: i18nKey('SELECTED DATES') },
];
