import type { Measured } from './load.js';

/** 'bare', 'oneRow', or the name of a raw write. */
export type Reference = string;

export interface Row {
  what: string;
  measured: Measured;
  /** The reference whose ratio is the target, or that one and another shown beside it; the ratio to the bare route is shown for every row. */
  against?: Reference | [Reference, Reference];
}

const pad = (text: string, width: number) => text.padEnd(width);
const num = (value: number, width: number, digits = 0) => value.toFixed(digits).padStart(width);

/** A markdown table: req/s, p50, p99 and max in ms, timeouts and failures, and the ratio of req/s to the references. */
export function printTable(rows: Row[], references: Record<Reference, Measured> & { bare: Measured }): void {
  const width = Math.max(...rows.map((row) => row.what.length));
  console.log(`| ${pad('what', width)} |   req/s | p50 ms | p99 ms | max ms | timeouts | failures | ÷ bare |   ÷ reference |`);
  console.log(`|${'-'.repeat(width + 2)}|--------:|-------:|-------:|-------:|---------:|---------:|-------:|--------------:|`);
  for (const { what, measured, against } of rows) {
    const ratios = [against ?? []].flat().map((reference) => (measured.rps / references[reference]!.rps).toFixed(3));
    const target = ratios.join(' / ').padStart(13);
    console.log(
      `| ${pad(what, width)} | ${num(measured.rps, 7)} | ${num(measured.p50, 6, 1)} | ${num(measured.p99, 6, 1)} | ${num(measured.max, 6)} | ${num(measured.timeouts, 8)} | ${num(measured.failures, 8)} | ${num(measured.rps / references.bare.rps, 6, 3)} | ${target} |`,
    );
  }
}
