import Big from 'big.js';

/** The rule between the sections of every printout. */
export const RULE = '-'.repeat(31);

/**
 * A value as it stands on paper: numbers in their shortest plain decimal form (250, 12.5, never 1e-7),
 * texts as they are, nothing for a missing value.
 */
export function printValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value).toFixed() : String(value);
  // The wire's other values: text as it is, true or false as words.
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Label padded to 16 columns, value right-aligned in the next 16; a longer text is never cut. */
export function formAString(first: unknown, second: unknown): string {
  return printValue(first).padEnd(16) + printValue(second).padStart(16) + '\n';
}

/** Three columns of 10, 12 and 10, printed in the order first, third, second. */
export function formAStringWith3Column(first: unknown, second: unknown, third: unknown): string {
  return printValue(first).padEnd(10) + printValue(third).padStart(12) + printValue(second).padStart(10) + '\n';
}

/** The head every printout shares: its title, the station name and a rule. */
export function printoutFrame(title: string, bunkName: string | undefined): string {
  return `        ${title}\n       ${bunkName ?? ''}\n${RULE}\n`;
}

/** A printout of label-and-value lines in the shared frame, closed by a rule and two empty lines. */
export function labelledPrintout(title: string, bunkName: string | undefined, lines: readonly [string, unknown][]): string {
  return printoutFrame(title, bunkName) + lines.map(([label, value]) => formAString(label, value)).join('') + `${RULE}\n\n\n`;
}
