/*
 * Checks the sums of a fuel sale in both directions, from litres to money and from money to
 * litres.
 */
import { billAmount, billLiters, cashAmount } from './sale-amounts';

describe('amounts of a fuel sale', () => {
  it.each([
    // price, typed, credit bill amount (rounded), cash bill amount (exact)
    [96.25, '1.5', 144.38, 144.375],
    [95.5, '10', 955, 955],
    [95.5, '2.25', 214.88, 214.875],
    [0.1, '3', 0.3, 0.3],
    [99.99, '0.01', 1, 0.9999],
    [74.37, '', 0, 0],
    [74.37, null, 0, 0],
    [74.37, ' 2 ', 148.74, 148.74],
    // Computation runs whatever the rule says: a third decimal still computes.
    [96.25, '1.555', 149.67, 149.66875],
    [74.37, '1.2.3', null, null],
    [74.37, 'abc', null, null],
  ])('at %d a litre, %j litres cost %j on a credit bill and %j on a cash bill', (price, liters, credit, cash) => {
    // toBe allows no tolerance: three litres at 0.1 must give 0.3, where plain floating-point
    // multiplication gives 0.30000000000000004. Blank input counts as 0, unreadable input as null.
    expect(billAmount(price, liters)).toBe(credit);
    expect(cashAmount(price, liters)).toBe(cash);
  });

  it.each([
    [74.37, '500', 6.72],
    [96.25, '144.38', 1.5],
    [96, '1', 0.01],
    [96, '0.48', 0.01],
    [96, '0.47', 0],
    [95.5, 955, 10],
    [74.37, '', 0],
    [74.37, 'x', null],
    [0, '500', null],
  ])('at %d a litre, an amount of %j buys %j litres', (price, amount, liters) => {
    // 0.48 / 96 is 0.005 and rounds up to 0.01, while 0.47 falls to 0. A price of 0 gives null
    // instead of a division by zero.
    expect(billLiters(price, amount)).toBe(liters);
  });
});
