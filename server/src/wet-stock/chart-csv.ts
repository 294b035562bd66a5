import { parse } from 'csv-parse/sync';
import { badRequest } from '../http/errors.js';

/** The largest chart a file may hold: a point every millimetre of a tall tank. */
export const MAX_CHART_POINTS = 5000;

const NUMBER_TEXT = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;

interface ParsedRow {
  record: string[];
  info: { lines: number };
}

/**
 * The points of a chart file: two columns, dip in mm and litres, one point a line; a first line
 * of text is its header. Anything else is a 400 naming its line, counted from 1 as an editor does.
 */
export function chartCsvPoints(text: string): { points: { Mm: string; Litres: string }[]; lineOf: (index: number) => string } {
  let rows: ParsedRow[];
  try {
    rows = parse(text, { bom: true, skip_empty_lines: true, relax_column_count: true, trim: true, info: true }) as unknown as ParsedRow[];
  } catch (error) {
    throw badRequest(`The file is not CSV: ${(error as Error).message}`);
  }
  const header = rows[0] !== undefined && !rows[0].record.every((cell) => NUMBER_TEXT.test(cell)) ? 1 : 0;
  const body = rows.slice(header);
  if (body.length > MAX_CHART_POINTS) throw badRequest(`A chart holds at most ${MAX_CHART_POINTS} points`);
  const lineOf = (index: number) => `Line ${body[index]?.info.lines ?? index + header + 1}`;
  const points = body.map(({ record }, index) => {
    if (record.length !== 2) throw badRequest(`${lineOf(index)}: two columns are needed, mm and litres`);
    const bad = record.findIndex((cell) => !NUMBER_TEXT.test(cell));
    if (bad >= 0) throw badRequest(`${lineOf(index)}: ${bad === 0 ? 'Mm' : 'Litres'} must be a number`);
    return { Mm: record[0]!, Litres: record[1]! };
  });
  return { points, lineOf };
}
