import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { AxeResults, ImpactValue } from 'axe-core';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const BLOCKING: readonly ImpactValue[] = ['serious', 'critical'];
/** Rated moderate by axe, yet a phone app that forbids pinch-zoom shuts out whoever needs larger text. */
const ALWAYS_BLOCKING: readonly string[] = ['meta-viewport'];

/** One serious or critical finding of axe: the rule and the element it found at fault. */
export interface AxeFinding {
  rule: string;
  impact: ImpactValue;
  element: string;
  summary: string;
}

/**
 * Runs axe on the whole page as it stands, overlays and shadow roots included, and answers its serious and critical
 * findings. Injected through the debugging protocol, which the app's content security policy does not govern.
 */
export async function seriousViolations(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const results = await page.evaluate(() => (window as unknown as { axe: { run(): Promise<AxeResults> } }).axe.run());
  return results.violations
    .filter((violation) => ALWAYS_BLOCKING.includes(violation.id) || (violation.impact && BLOCKING.includes(violation.impact)))
    .flatMap((violation) =>
      violation.nodes.map((node) => ({
        rule: violation.id,
        impact: violation.impact ?? 'moderate',
        element: node.target.map(String).join(' >> '),
        summary: node.failureSummary?.split('\n').slice(0, 2).join(' ') ?? violation.help,
      })),
    );
}
