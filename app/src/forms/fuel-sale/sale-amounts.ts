import Big from 'big.js';
import { decimalOf } from '../../values/decimal-text';

/** An emptied field counts as 0; a text that is no number gives nothing, so the other field is emptied. */
const EMPTY_AS_ZERO = new Big(0);

/** The amount of a credit bill: price × litres, rounded half up to two decimals (96.25 × 1.5 → 144.38). */
export function billAmount(price: number, liters: number | string | null): number | null {
  const quantity = decimalOf(liters, EMPTY_AS_ZERO);
  return quantity && new Big(price).times(quantity).round(2, Big.roundHalfUp).toNumber();
}

/**
 * The litres of a credit bill typed by its amount: amount ÷ price, rounded half up to two decimals
 * (500 ÷ 74.37 → 6.72). A price of 0 buys no defined quantity, so the litres stay empty.
 */
export function billLiters(price: number, amount: number | string | null): number | null {
  const paid = decimalOf(amount, EMPTY_AS_ZERO);
  if (!paid || new Big(price).eq(0)) return null;
  return paid.div(price).round(2, Big.roundHalfUp).toNumber();
}

/** The amount of a cash bill: price × litres exactly, with every decimal of the product (95.5 × 2.25 → 214.875). */
export function cashAmount(price: number, liters: number | string | null): number | null {
  const quantity = decimalOf(liters, EMPTY_AS_ZERO);
  return quantity && new Big(price).times(quantity).toNumber();
}
