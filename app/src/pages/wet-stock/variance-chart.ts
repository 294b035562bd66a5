import Big from 'big.js';
import { ChartData } from '../../components/chart/chart-data';
import { i18nKey } from '../../i18n/i18n-key';
import { WetStockTank } from '../../models/WetStockMonth';

/** The day of the month of a record date ("05"). */
export const dayOfMonth = (date: string) => date.slice(8, 10);

/**
 * A tank's month as a chart: the variance of each day as bars, the running sum of the variances
 * as a line (a leak is a line that keeps falling), and the tolerance, ± the station's percentage
 * of each day's sales, as a band. A day without its next opening has no variance: a gap.
 */
export function varianceChart(tank: WetStockTank, tolerancePercent: number): ChartData {
  let running = new Big(0);
  const cumulative = tank.Days.map((day) => {
    if (day.Variance === null) return null;
    running = running.plus(day.Variance);
    return running.toNumber();
  });
  const limit = tank.Days.map((day) =>
    day.Variance === null ? null : new Big(Math.abs(day.Sold)).times(tolerancePercent).div(100).toNumber(),
  );
  return {
    xTitle: i18nKey('Day'),
    labels: tank.Days.map((day) => dayOfMonth(day.Date)),
    series: [
      {
        name: i18nKey('Variance (L)'),
        values: tank.Days.map((day) => day.Variance),
        colour: 'primary',
        kind: 'bar',
      },
      { name: i18nKey('Cumulative (L)'), values: cumulative, colour: 'danger' },
    ],
    band: {
      name: i18nKey('Tolerance (L)'),
      lower: limit.map((litres) => (litres === null ? null : -litres)),
      upper: limit,
      colour: 'success',
    },
  };
}
