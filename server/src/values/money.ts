import Big from 'big.js';
import { badRequest } from '../http/errors.js';

/*
 * Amounts, prices, litres, readings and stocks travel as JSON numbers or numeric texts with at
 * most two decimals and are kept as integer hundredths. Parsing works on the decimal text
 * (big.js), never on binary floating point, so 0.1 stays 10 and 0.30000000000000004 is refused.
 */

/** The largest magnitude accepted: 999,999,999,999.99, so that sums stay exact integers. */
const MAX_HUNDREDTHS = 99_999_999_999_999;
const NUMERIC_TEXT = /^-?(\d+(\.\d+)?|\.\d+)(e[+-]?\d{1,3})?$/i;
const WHOLE_NUMBER_TEXT = /^-?\d+$/;
const MAX_TEXT_LENGTH = 40;

export interface HundredthsOptions {
  allowNegative?: boolean;
}

/** Reads a value with at most two decimals into integer hundredths, or throws a 400 naming the field. */
export function toHundredths(value: unknown, field: string, options: HundredthsOptions = {}): number {
  const decimal = toBig(value, field);
  const hundredths = decimal.times(100);
  if (!hundredths.eq(hundredths.round(0, Big.roundDown))) {
    throw badRequest(`${field} must have at most two decimals`);
  }
  if (!options.allowNegative && hundredths.lt(0)) throw badRequest(`${field} must not be negative`);
  if (hundredths.abs().gt(MAX_HUNDREDTHS)) throw badRequest(`${field} is too large`);
  return hundredths.toNumber() || 0;
}

/**
 * The JSON number of a hundredths value, in its shortest form (250, 12.5, 0.3). Dividing the
 * integer by 100 in floating point is exact in the sense that matters: IEEE division rounds to the
 * double nearest the true quotient, which is the double that the decimal text itself reads as.
 */
export function fromHundredths(hundredths: number): number {
  return hundredths / 100;
}

/**
 * A hundredths value as plain decimal text (250, 12.5, -0.3; never an exponent), worked out on the
 * integer, since a report writes thousands of them.
 */
export function hundredthsText(hundredths: number): string {
  const sign = hundredths < 0 ? '-' : '';
  const whole = Math.trunc(Math.abs(hundredths) / 100);
  const cents = Math.abs(hundredths) % 100;
  if (cents === 0) return `${sign}${whole}`;
  return `${sign}${whole}.${String(cents).padStart(2, '0').replace(/0$/, '')}`;
}

/**
 * Price × quantity, both in hundredths, rounded half up (a half away from zero) to hundredths of
 * money. The product in ten-thousandths is exact in a double while it is a safe integer (past
 * that it can no longer be one), and so is its rounding done with remainders; beyond, BigInt.
 */
export function multiplyRoundHalfUp(priceHundredths: number, quantityHundredths: number): number {
  const product = priceHundredths * quantityHundredths;
  if (Math.abs(product) <= Number.MAX_SAFE_INTEGER - 50) {
    const halfUp = Math.abs(product) + 50;
    const rounded = (halfUp - (halfUp % 100)) / 100;
    return (product < 0 ? -rounded : rounded) || 0;
  }
  const exact = BigInt(priceHundredths) * BigInt(quantityHundredths);
  const rounded = Number(((exact < 0n ? -exact : exact) + 50n) / 100n);
  return exact < 0n ? -rounded : rounded;
}

export interface IntegerOptions {
  min?: number;
  max?: number;
}

/**
 * The one form of a whole number in a request: a JSON number that is a safe integer, or a text of
 * digits that reads as one (a leading minus and surrounding spaces allowed). Not "Infinity", "1e3", "0x10" or "+1",
 * which Number() would read as numbers.
 */
export function isWholeNumber(value: unknown): boolean {
  if (typeof value === 'number') return Number.isSafeInteger(value);
  // Past the safe integers a digit text reads as another number, or as Infinity.
  return typeof value === 'string' && WHOLE_NUMBER_TEXT.test(value.trim()) && Number.isSafeInteger(Number(value));
}

/** Reads a whole number (JSON number or digit text), or throws a 400 naming the field. */
export function toInteger(value: unknown, field: string, { min = 0, max = 2_147_483_647 }: IntegerOptions = {}): number {
  const number = isWholeNumber(value) ? Number(value) : Number.NaN;
  if (!Number.isSafeInteger(number)) throw badRequest(`${field} must be a whole number`);
  if (number < min) throw badRequest(`${field} must be at least ${min}`);
  if (number > max) throw badRequest(`${field} must be at most ${max}`);
  return number || 0;
}

function toBig(value: unknown, field: string): Big {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw badRequest(`${field} must be a number`);
    return new Big(value);
  }
  if (typeof value === 'string') {
    // big.js reads a leading minus but not a plus.
    const text = value.trim().replace(/^\+(?=[\d.])/, '');
    if (text.length <= MAX_TEXT_LENGTH && NUMERIC_TEXT.test(text)) return new Big(text);
  }
  throw badRequest(`${field} must be a number`);
}
