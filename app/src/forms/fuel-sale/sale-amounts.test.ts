import { billAmount, billLiters, cashAmount } from './sale-amounts';

const COMPUTATIONS = { billAmount, billLiters, cashAmount };

describe('amounts of a fuel sale', () => {
  it.each<[keyof typeof COMPUTATIONS, number, string | number | null, number | null]>([
    // A credit bill's amount: price × litres, rounded half up.
    ['billAmount', 96.25, '1.5', 144.38],
    ['billAmount', 95.5, '10', 955],
    ['billAmount', 95.5, '2.25', 214.88],
    ['billAmount', 0.1, '3', 0.3],
    ['billAmount', 99.99, '0.01', 1],
    ['billAmount', 74.37, ' 2 ', 148.74],
    ['billAmount', 96.25, '1.555', 149.67],
    ['billAmount', 74.37, '', 0],
    ['billAmount', 74.37, null, 0],
    ['billAmount', 74.37, '1.2.3', null],
    // A credit bill's litres typed by its amount: amount ÷ price, rounded half up.
    ['billLiters', 74.37, '500', 6.72],
    ['billLiters', 96.25, '144.38', 1.5],
    ['billLiters', 96, '0.48', 0.01],
    ['billLiters', 96, '0.47', 0],
    ['billLiters', 95.5, 955, 10],
    ['billLiters', 74.37, '', 0],
    ['billLiters', 74.37, 'x', null],
    ['billLiters', 0, '500', null],
    // A cash bill's amount: the exact product, every decimal kept.
    ['cashAmount', 95.5, '2.25', 214.875],
    ['cashAmount', 96.25, '1.5', 144.375],
    ['cashAmount', 99.99, '0.01', 0.9999],
    ['cashAmount', 0.1, '3', 0.3],
    ['cashAmount', 96.25, '1.555', 149.66875],
    ['cashAmount', 74.37, '', 0],
    ['cashAmount', 74.37, 'abc', null],
  ])('%s at a price of %d of %j is %j', (computation, price, typed, result) => {
    expect(COMPUTATIONS[computation](price, typed)).toBe(result);
  });
});
