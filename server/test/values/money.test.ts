import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { HttpError } from '../../src/http/errors.js';
import { fromHundredths, hundredthsText, multiplyRoundHalfUp, toHundredths, toInteger } from '../../src/values/money.js';

function failure(run: () => unknown): { status: number; message: string } {
  try {
    run();
  } catch (error) {
    if (error instanceof HttpError) return { status: error.statusCode, message: error.message };
    throw error;
  }
  throw new Error('no error thrown');
}

describe('toHundredths', () => {
  it.each([
    [250, 25000],
    [12.5, 1250],
    [0.1, 10],
    [0.29, 29],
    [1.15, 115],
    [-0, 0],
    ['12.34', 1234],
    [' 7 ', 700],
    ['0.1', 10],
    ['.5', 50],
    ['+3', 300],
    ['1e2', 10000],
    ['1.25e1', 1250],
    ['12.340', 1234],
    [999_999_999_999.99, 99_999_999_999_999],
  ])('reads %j as %i hundredths', (value, expected) => {
    expect(toHundredths(value, 'Amount')).toBe(expected);
  });

  it.each([
    ['a third decimal', '12.345', 'Amount must have at most two decimals'],
    ['a third decimal as a number', 12.345, 'Amount must have at most two decimals'],
    ['a float sum', 0.1 + 0.2, 'Amount must have at most two decimals'],
    ['an exponent hiding a third decimal', '1.2345e1', 'Amount must have at most two decimals'],
    ['a tiny exponent', '1e-3', 'Amount must have at most two decimals'],
    ['a negative value', -5, 'Amount must not be negative'],
    ['a negative text', '-0.01', 'Amount must not be negative'],
    ['empty text', '', 'Amount must be a number'],
    ['blank text', '   ', 'Amount must be a number'],
    ['words', 'twelve', 'Amount must be a number'],
    ['a trailing point', '12.', 'Amount must be a number'],
    ['thousands separators', '1,000', 'Amount must be a number'],
    ['NaN', Number.NaN, 'Amount must be a number'],
    ['Infinity', Number.POSITIVE_INFINITY, 'Amount must be a number'],
    ['Infinity as text', 'Infinity', 'Amount must be a number'],
    ['null', null, 'Amount must be a number'],
    ['a boolean', true, 'Amount must be a number'],
    ['an object', { value: 1 }, 'Amount must be a number'],
    ['a huge value', 1e15, 'Amount is too large'],
    ['a huge exponent', '1e999', 'Amount is too large'],
  ])('refuses %s with a 400 naming the field', (_case, value, message) => {
    expect(failure(() => toHundredths(value, 'Amount'))).toEqual({ status: 400, message });
  });

  it('takes negative values where the field allows them', () => {
    expect(toHundredths('-12.5', 'Amount', { allowNegative: true })).toBe(-1250);
  });
});

describe('fromHundredths', () => {
  it.each([
    [25000, 250],
    [1250, 12.5],
    [30, 0.3],
    [1, 0.01],
    [-1250, -12.5],
    [99_999_999_999_999, 999_999_999_999.99],
  ])('%i hundredths are %d', (hundredths, expected) => {
    expect(fromHundredths(hundredths)).toBe(expected);
  });

  it('answers the number that the decimal text of the hundredths reads as, for every cent up to ±2000 and large values', () => {
    const values = [...Array.from({ length: 400_001 }, (_, i) => i - 200_000), 99_999_999_999_999, 12_345_678_901_234, -98_765_432_101];
    const wrong = values.filter((hundredths) => fromHundredths(hundredths) !== Number(hundredthsText(hundredths)));
    expect(wrong).toEqual([]);
  });

  it('keeps sums of parsed values exact', () => {
    const sum = toHundredths(0.1, 'a') + toHundredths('0.2', 'b');
    expect(fromHundredths(sum)).toBe(0.3);
  });
});

describe('hundredthsText', () => {
  it.each([
    [0, '0'],
    [25000, '250'],
    [1250, '12.5'],
    [1205, '12.05'],
    [30, '0.3'],
    [1, '0.01'],
    [-999, '-9.99'],
    [-30, '-0.3'],
    [-1250, '-12.5'],
    [123_456_789_012_345, '1234567890123.45'],
  ])('%i hundredths read %s', (hundredths, expected) => {
    expect(hundredthsText(hundredths)).toBe(expected);
  });
});

describe('multiplyRoundHalfUp', () => {
  it.each([
    ['price × whole litres', 10250, 1000, 102500],
    ['rounds a half up', 10001, 50, 5001], // 100.01 × 0.5 = 50.005
    ['rounds below a half down', 10001, 49, 4900], // 100.01 × 0.49 = 49.0049
    ['a typical sale', 10272, 1234, 126756], // 102.72 × 12.34 = 1267.5648
    ['rounds a negative half away from zero', -10001, 50, -5001],
    ['zero litres', 10272, 0, 0],
    ['a negative amount that rounds to nothing is 0', -1, 49, 0],
    // 999,999,999.99 × 9,007.19: the product in ten-thousandths is past 2^53, the total is not
    ['a product past the exact doubles', 99_999_999_999, 900_719, 900_718_999_990_993],
    ['the largest amount times one litre', 99_999_999_999_999, 100, 99_999_999_999_999],
  ])('%s', (_case, price, litres, expected) => {
    expect(multiplyRoundHalfUp(price, litres)).toBe(expected);
  });

  it('rounds as exact decimal arithmetic does, on either side of the exact doubles', () => {
    const prices = [1, 49, 50, 51, 99, 101, 10001, 10272, 94_906_265, 99_999_999_999, 99_999_999_999_999];
    const quantities = [1, 49, 50, 51, 99, 150, 1234, 94_906_267, 123_456_789];
    for (const price of prices) {
      for (const quantity of quantities) {
        for (const sign of [1, -1]) {
          const expected = new Big(sign * price).times(quantity).div(100).round(0, Big.roundHalfUp).toNumber() || 0;
          expect(multiplyRoundHalfUp(sign * price, quantity), `${sign * price} × ${quantity}`).toBe(expected);
        }
      }
    }
  });
});

describe('toInteger', () => {
  it.each([
    [3, 3],
    ['3', 3],
    [' 42 ', 42],
    [0, 0],
  ])('reads %j as %i', (value, expected) => {
    expect(toInteger(value, 'TypeId')).toBe(expected);
  });

  it.each([
    ['a fraction', 3.5, 'TypeId must be a whole number'],
    ['fraction text', '3.0', 'TypeId must be a whole number'],
    ['empty text', '', 'TypeId must be a whole number'],
    ['null', null, 'TypeId must be a whole number'],
    ['a negative value', -1, 'TypeId must be at least 0'],
    ['a value past the id range', 2 ** 31, 'TypeId must be at most 2147483647'],
  ])('refuses %s', (_case, value, message) => {
    expect(failure(() => toInteger(value, 'TypeId'))).toEqual({ status: 400, message });
  });

  it('honours a given range', () => {
    expect(failure(() => toInteger(10, 'NoOfMeters', { max: 9 }))).toEqual({
      status: 400,
      message: 'NoOfMeters must be at most 9',
    });
  });
});
