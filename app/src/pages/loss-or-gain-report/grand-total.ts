import Big from 'big.js';
import { LossOrGainRow } from '../../models/LossOrGainRow';

/** The sum of the rows' amounts, exact and unrounded (1.5 and -0.5 make 1; 0.1 and 0.2 make 0.3). */
export function grandTotalOf(rows: readonly LossOrGainRow[]): number {
  return rows.reduce((sum, row) => sum.plus(row.Amount), new Big(0)).toNumber();
}
