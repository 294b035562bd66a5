/*
 * Checks the date ranges, chart series and totals of the Trends screen by calling their functions
 * directly on small hand-made rows. The period cases fix the calendar edges; the chart cases pass
 * three fixed dates and expect one value per date in each series, null where no row falls on it.
 * The sums are chosen so that plain floating-point addition would miss the expected figure.
 */
import { SalesTrendRow } from '../../models/SalesTrendRow';
import { balanceChart, fuelTotals, lossOrGainChart, salesChart } from './trend-charts';
import { periodOf } from './trend-period';

/**
 * Rows carry a time after the date, so they match a chart's plain dates only once reduced to date
 * text. Every TypeId but 1 is named DIESEL.
 */
const sale = (date: string, TypeId: number, Liters: number, Amount: number): SalesTrendRow => ({
  Date: `${date}T00:00:00`,
  TypeId,
  Name: TypeId === 1 ? 'PETROL' : 'DIESEL',
  Liters,
  Amount,
});

describe('the period of the Trends screen', () => {
  // The 30 days count both ends: 1 March minus 29 days is 31 January. For 31 March, going back a
  // month clamps to 28 February, so the period before is still February.
  it.each([
    ['30', '2026-03-01', '2026-01-31', '2026-03-01', '2026-01-01', '2026-01-30', 30],
    ['90', '2026-06-05', '2026-03-08', '2026-06-05', '2025-12-08', '2026-03-07', 90],
    ['month', '2028-02-10', '2028-02-01', '2028-02-29', '2028-01-01', '2028-01-31', 29],
    ['month', '2026-03-31', '2026-03-01', '2026-03-31', '2026-02-01', '2026-02-28', 31],
  ] as const)(
    '%s to %s runs from %s to %s, against %s to %s, one point a day (%i)',
    (kind, date, first, last, beforeFirst, beforeLast, points) => {
      const period = periodOf(kind, date);
      expect([period.first, period.last, period.before.first, period.before.last]).toEqual([first, last, beforeFirst, beforeLast]);
      expect(period.dates).toHaveLength(points);
      expect([period.dates[0], period.dates.at(-1)]).toEqual([first, last]);
    },
  );
});

describe('the charts of the Trends screen', () => {
  const dates = ['2026-06-04', '2026-06-05', '2026-06-06'];

  it('draws each fuel type in TypeId order, a gap where it sold nothing', () => {
    // The TypeId 3 row comes first, so the expected order proves the sort.
    const chart = salesChart(
      [sale('2026-06-05', 3, 10.27, 949.98), sale('2026-06-04', 1, 100.5, 10000.1), sale('2026-06-05', 1, 20.25, 2051.93)],
      dates,
      'Liters',
    );
    expect(chart.labels).toEqual(['4/6', '5/6', '6/6']);
    expect(chart.series.map((s) => [s.name, s.values])).toEqual([
      ['PETROL', [100.5, 20.25, null]],
      ['DIESEL', [null, 10.27, null]],
    ]);
  });

  it('adds the loss or gain of one fuel type on one day exactly, as bars', () => {
    // Added as floats, 0.1 and 0.2 give 0.30000000000000004.
    const chart = lossOrGainChart(
      [
        { Date: '2026-06-04T00:00:00', TypeName: 'PETROL', Amount: 0.1 },
        { Date: '2026-06-04T00:00:00', TypeName: 'PETROL', Amount: 0.2 },
        { Date: '2026-06-06T00:00:00', TypeName: 'DIESEL', Amount: -67.53 },
      ],
      dates,
    );
    expect(chart.series.map((s) => [s.name, s.kind, s.values])).toEqual([
      ['PETROL', 'bar', [0.3, null, null]],
      ['DIESEL', 'bar', [null, null, -67.53]],
    ]);
  });

  it('draws the balance of the days with records', () => {
    const chart = balanceChart([{ Date: '2026-06-05T00:00:00', BalanceAmount: -9.99 }], dates);
    expect(chart.series.map((s) => s.values)).toEqual([[null, -9.99, null]]);
  });

  // Up: 1100.1 + 99.9 = 1200 against 1000 is 20 percent. Down: 999 against 1000 is -0.1. With no
  // earlier amount there is nothing to divide by, hence null.
  it.each([
    ['up', [sale('2026-05-31', 1, 10, 1000), sale('2026-06-01', 1, 0.1, 1100.1), sale('2026-06-02', 1, 0.2, 99.9)], 20],
    ['down', [sale('2026-05-31', 1, 10, 1000), sale('2026-06-01', 1, 0.3, 999)], -0.1],
    ['from nothing', [sale('2026-06-01', 1, 0.3, 999)], null],
  ])('totals the period exactly and says the change against the one before: %s', (_case, rows, change) => {
    const [petrol] = fuelTotals(rows, { first: '2026-06-01', last: '2026-06-30' }, { first: '2026-05-01', last: '2026-05-31' });
    // The 10 litres of 31 May stay out of the total.
    expect(petrol.liters).toBe(0.3);
    expect(petrol.change).toBe(change);
  });
});
