import Big from 'big.js';
import { ChartData } from '../chart/chart-data';
import { CreditUseRow } from '../../models/CreditUseRow';
import { Translate } from '../../i18n/translate';

/** A balance past this share of the credit limit is marked. */
export const NEAR_LIMIT_PERCENT = 80;

export function pastNearLimit(row: CreditUseRow): boolean {
  return row.CreditLimit !== null && new Big(row.BalanceAmount).times(100).gt(new Big(row.CreditLimit).times(NEAR_LIMIT_PERCENT));
}

/** A bar per customer of its balance, red past 80 % of its limit, with the limit beside it. */
export function creditUseChart(rows: readonly CreditUseRow[], translate: Translate): ChartData {
  return {
    xTitle: translate('Customer'),
    labels: rows.map((row) => row.Name),
    series: [
      {
        name: translate('Balance'),
        colour: 'primary',
        kind: 'bar',
        values: rows.map((row) => (pastNearLimit(row) ? null : row.BalanceAmount)),
      },
      {
        name: translate('Balance past {{percent}} % of the limit', { percent: NEAR_LIMIT_PERCENT }),
        colour: 'danger',
        kind: 'bar',
        values: rows.map((row) => (pastNearLimit(row) ? row.BalanceAmount : null)),
      },
      { name: translate('Credit limit'), colour: 'dark', values: rows.map((row) => row.CreditLimit) },
    ],
  };
}
