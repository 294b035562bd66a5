/*
 * Checks the chart data of a tank's month by its numbers: the running sum, the tolerance band and
 * the gaps. Small builders supply the days, so each test names only the litres sold and the
 * variance.
 */
import { WetStockDay, WetStockTank } from '../../models/WetStockMonth';
import { varianceChart } from './variance-chart';

const day = (date: string, sold: number, variance: number | null): WetStockDay => ({
  Date: `2026-12-${date}T00:00:00`,
  Opening: 10000,
  Receipts: 0,
  InvoiceLitres: null,
  Sold: sold,
  Testing: 0,
  ExpectedClosing: 10000 - sold,
  ActualClosing: variance === null ? null : 10000 - sold + variance,
  Variance: variance,
  VariancePercent: null,
  WithinTolerance: null,
});

const tank = (days: WetStockDay[]): WetStockTank => ({
  TankId: 1,
  TankNo: 'T1',
  TypeName: 'DIESEL',
  Days: days,
  CumulativeVariance: 0,
});

describe('varianceChart', () => {
  it('draws a leak as a cumulative line falling by the leak each day, exactly', () => {
    // Added as plain floating-point numbers, the third sum would come out as -60.300000000000004;
    // the test demands -60.3.
    const chart = varianceChart(tank([day('01', 100, -20.1), day('02', 100, -20.1), day('03', 100, -20.1)]), 0.5);
    expect(chart.labels).toEqual(['01', '02', '03']);
    expect(chart.series.map((series) => series.values)).toEqual([
      [-20.1, -20.1, -20.1],
      [-20.1, -40.2, -60.3],
    ]);
  });

  // 200 L at 0.5 % allow 1 L, and 333 L at 0.25 % allow 0.8325 L. Without the absolute value, -200
  // L would swap the band's two edges.
  it.each([
    ['a day sold', 200, 0.5, 1],
    ['a meter that went back', -200, 0.5, 1],
    ['a tolerance with decimals', 333, 0.25, 0.8325],
  ])('bands the tolerance of %s at ± the percentage of the litres sold', (_case, sold, percent, limit) => {
    const { band } = varianceChart(tank([day('01', sold, 3)]), percent);
    expect([band?.lower, band?.upper]).toEqual([[-limit], [limit]]);
  });

  it('leaves a gap for a day whose next opening is not in, and keeps the running sum past it', () => {
    const chart = varianceChart(tank([day('01', 100, -5), day('02', 100, null), day('03', 100, 2)]), 0.5);
    // The middle day adds nothing and the sum goes on from -5: -5 + 2 = -3.
    expect(chart.series[1]?.values).toEqual([-5, null, -3]);
    expect(chart.band?.upper).toEqual([0.5, null, 0.5]);
  });
});
