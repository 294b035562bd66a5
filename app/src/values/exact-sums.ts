import Big from 'big.js';

/** The sum of amounts as a person adds them: 0.1 + 0.2 is 0.3, never 0.30000000000000004. */
export function exactSum(values: readonly number[]): number {
  return values.reduce((sum, value) => sum.plus(value), new Big(0)).toNumber();
}

/** `minuend` less `subtrahend`, exactly. */
export function exactDifference(minuend: number, subtrahend: number): number {
  return new Big(minuend).minus(subtrahend).toNumber();
}
