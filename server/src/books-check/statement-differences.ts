import { sealFigures } from '../day-lock/closed-figures.js';
import type { DailyReport, SalesRow } from '../reports/schemas.js';

type Figure = Exclude<keyof DailyReport, 'yesterdaySales'>;
const SALES_FIGURES = ['Price', 'LitersSold', 'Total'] as const satisfies readonly (keyof SalesRow)[];

/**
 * How a statement now differs from the one kept at its closing (canonical JSON), one line per
 * figure, by its wire name: "PETROL LitersSold: 1415.32 as closed, -584.68 now". None when equal.
 */
export function statementDifferences(kept: string, now: DailyReport): string[] {
  if (sealFigures(now).figures === kept) return [];
  const closed = JSON.parse(kept) as DailyReport;
  const lines = [...salesDifferences(closed.yesterdaySales ?? [], now.yesterdaySales)];
  const figures = new Set([...Object.keys(closed), ...Object.keys(now)].filter((key) => key !== 'yesterdaySales')) as Set<Figure>;
  for (const figure of figures) {
    if (closed[figure] !== now[figure]) lines.push(`${figure}: ${shown(closed[figure])} as closed, ${shown(now[figure])} now`);
  }
  // Some change the lines above do not name (the order of the sales rows): still a change.
  return lines.length > 0 ? lines : ['the statement differs from the one closed'];
}

function salesDifferences(closed: readonly SalesRow[], now: readonly SalesRow[]): string[] {
  const names = [...new Set([...closed, ...now].map((row) => row.Name))];
  return names.flatMap((name) => {
    const [was, is] = [closed.find((row) => row.Name === name), now.find((row) => row.Name === name)];
    if (!is) return [`${name}: sold as closed, no sales now`];
    if (!was) return [`${name}: no sales as closed, sold now`];
    return SALES_FIGURES.filter((figure) => was[figure] !== is[figure]).map(
      (figure) => `${name} ${figure}: ${was[figure]} as closed, ${is[figure]} now`,
    );
  });
}

const shown = (value: string | number | undefined) => (value === undefined ? 'none' : String(value));
