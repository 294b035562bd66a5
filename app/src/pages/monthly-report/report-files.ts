/** The two kinds of report the screen saves: "MONTHLY" for a month, "SD" for a range of dates. */
export type ReportType = 'MONTHLY' | 'SD';

export interface ReportFile {
  fileName: string;
  /** What the alert box puts before the error when the file cannot be saved. */
  failedPrefix: string;
}

export const REPORT_FILES: Readonly<Record<ReportType, ReportFile>> = {
  MONTHLY: { fileName: 'MonthlyData.csv', failedPrefix: 'download failed: ' },
  SD: { fileName: 'BasedOnDates.csv', failedPrefix: 'Download failed: ' },
};

export const REPORT_TYPES: readonly { value: ReportType; caption: string }[] = [
  { value: 'MONTHLY', caption: 'MONTHLY' },
  { value: 'SD', caption: 'SELECTED DATES' },
];
