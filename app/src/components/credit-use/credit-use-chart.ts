import Big from 'big.js';
import { ChartData } from '../chart/chart-data';
import { CreditUseRow } from '../../models/CreditUseRow';

/** A balance past this share of the credit limit is marked. */
export const NEAR_LIMIT_PERCENT = 80;

export function pastNearLimit(row: CreditUseRow): boolean {
  return row.CreditLimit !== null && new Big(row.BalanceAmount).times(100).gt(new Big(row.CreditLimit).times(NEAR_LIMIT_PERCENT));
}

/** A bar per customer of its balance, red past 80 % of its limit, with the limit beside it. */
export function creditUseChart(rows: readonly CreditUseRow[]): ChartData {
  return {
    xTitle: 'Customer',
    labels: rows.map((row) => row.Name),
    series: [
      {
        name: 'Balance',
        colour: 'primary',
        kind: 'bar',
        values: rows.map((row) => (pastNearLimit(row) ? null : row.BalanceAmount)),
      },
      {
        name: `Balance past ${NEAR_LIMIT_PERCENT} % of the limit`,
        colour: 'danger',
        kind: 'bar',
        values: rows.map((row) => (pastNearLimit(row) ? row.BalanceAmount : null)),
      },
      { name: 'Credit limit', colour: 'dark', values: rows.map((row) => row.CreditLimit) },
    ],
  };
}
