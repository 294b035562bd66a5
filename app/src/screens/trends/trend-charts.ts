import Big from 'big.js';
import { ChartColour, ChartData, ChartSeries } from '../../components/chart/chart-data';
import { i18nKey } from '../../i18n/i18n-key';
import { BalanceTrendRow } from '../../models/BalanceTrendRow';
import { LossOrGainRow } from '../../models/LossOrGainRow';
import { SalesTrendRow } from '../../models/SalesTrendRow';
import { StationSalesRow } from '../../models/StationSalesRow';
import { exactSum } from '../../values/exact-sums';
import { dateTextOf } from '../../values/local-date';
import { dayLabel } from './trend-period';

/** One colour per fuel type, in the order of their `TypeId`s. */
const FUEL_COLOURS: readonly ChartColour[] = ['primary', 'success', 'tertiary', 'warning', 'danger'];

/** Each fuel type's figure per date, null where it sold nothing that day (a gap, not a zero). */
export function salesChart(
  rows: readonly SalesTrendRow[],
  dates: readonly string[],
  figure: 'Liters' | 'Amount',
  kind: ChartSeries['kind'] = 'line',
): ChartData {
  const types = [...new Map(rows.map((row) => [row.TypeId, row.Name])).entries()].sort(([a], [b]) => a - b);
  return {
    xTitle: i18nKey('Date'),
    labels: dates.map(dayLabel),
    series: types.map(([typeId, name], at) =>
      seriesOf(
        name,
        FUEL_COLOURS[at % FUEL_COLOURS.length],
        dates,
        rows.filter((row) => row.TypeId === typeId),
        (row) => row[figure],
        kind,
      ),
    ),
  };
}

/** The loss (below 0) or gain of each fuel type per date, as bars. */
export function lossOrGainChart(rows: readonly LossOrGainRow[], dates: readonly string[]): ChartData {
  const names = [...new Set(rows.map((row) => row.TypeName))];
  return {
    xTitle: i18nKey('Date'),
    labels: dates.map(dayLabel),
    series: names.map((name, at) =>
      seriesOf(
        name,
        FUEL_COLOURS[at % FUEL_COLOURS.length],
        dates,
        rows.filter((row) => row.TypeName === name),
        (row) => row.Amount,
        'bar',
      ),
    ),
  };
}

/** The cash book's closing balance (the statement's balance amount) per date. */
export function balanceChart(rows: readonly BalanceTrendRow[], dates: readonly string[]): ChartData {
  return {
    xTitle: i18nKey('Date'),
    labels: dates.map(dayLabel),
    series: [seriesOf(i18nKey('Balance'), 'dark', dates, rows, (row) => row.BalanceAmount, 'line')],
  };
}

function seriesOf<R extends { Date: string }>(
  name: string,
  colour: ChartColour,
  dates: readonly string[],
  rows: readonly R[],
  value: (row: R) => number,
  kind: ChartSeries['kind'],
): ChartSeries {
  const byDate = new Map<string, number>();
  for (const row of rows) {
    const date = dateTextOf(row.Date);
    byDate.set(date, exactSum([byDate.get(date) ?? 0, value(row)]));
  }
  return { name, colour, kind, values: dates.map((date) => byDate.get(date) ?? null) };
}

/** A fuel type's litres and amount over the period, against the period before. */
export interface FuelTotal {
  name: string;
  liters: number;
  amount: number;
  /** The change of the amount against the period before, in percent; null when that sold nothing. */
  change: number | null;
}

export function fuelTotals(
  rows: readonly SalesTrendRow[],
  period: { first: string; last: string },
  before: { first: string; last: string },
): FuelTotal[] {
  const within = (range: { first: string; last: string }) => (row: SalesTrendRow) => {
    const date = dateTextOf(row.Date);
    return date >= range.first && date <= range.last;
  };
  const now = rows.filter(within(period));
  const then = rows.filter(within(before));
  const types = [...new Map(rows.map((row) => [row.TypeId, row.Name])).entries()].sort(([a], [b]) => a - b);
  return types.map(([typeId, name]) => {
    const of = (list: SalesTrendRow[], figure: 'Liters' | 'Amount') =>
      exactSum(list.filter((row) => row.TypeId === typeId).map((row) => row[figure]));
    const amount = of(now, 'Amount');
    const earlier = of(then, 'Amount');
    return {
      name,
      liters: of(now, 'Liters'),
      amount,
      change: earlier === 0 ? null : new Big(amount).minus(earlier).times(100).div(earlier).round(1).toNumber(),
    };
  });
}

/** Each station's sales total per date, as one sparkline per station. */
export function stationSparklines(rows: readonly StationSalesRow[], dates: readonly string[]): Map<number, ChartData> {
  const stations = [...new Set(rows.map((row) => row.BunkId))];
  return new Map(
    stations.map((station) => [
      station,
      {
        xTitle: i18nKey('Date'),
        labels: dates.map(dayLabel),
        series: [
          seriesOf(
            i18nKey('Sales'),
            'primary',
            dates,
            rows.filter((row) => row.BunkId === station),
            (row) => row.Amount,
            'line',
          ),
        ],
      },
    ]),
  );
}
