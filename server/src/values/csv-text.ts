import { stringify } from 'csv-stringify/sync';
import { hundredthsText } from './money.js';
import { spreadsheetText } from './spreadsheet-text.js';

/*
 * The one writer of every CSV download: RFC 4180 (CRLF line ends, UTF-8). A field holding a CR or
 * an LF on its own is quoted too, or a text typed with a line break would start a row of its own.
 */

/** A figure the server computed: written as it is, so that a negative one stays a number. */
export interface CsvFigure {
  readonly figure: string;
}

/** A text is written as a guarded cell (spreadsheet-text.ts); a figure as its decimal text. */
export type CsvCell = string | CsvFigure;

export function figure(hundredths: number): CsvFigure {
  return { figure: hundredthsText(hundredths) };
}

export function csvText(rows: readonly (readonly CsvCell[])[]): string {
  const cells = rows.map((row) => row.map((cell) => (typeof cell === 'string' ? spreadsheetText(cell) : cell.figure)));
  return stringify(cells, { record_delimiter: 'windows', quote_record_delimiter: true });
}
