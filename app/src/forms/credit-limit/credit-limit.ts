import Big from 'big.js';
import { CustomerInfo } from '../../models/CustomerInfo';
import { decimalOf } from '../../values/decimal-text';
import { moneyText } from '../../values/money-text';

/**
 * "Credit limit of ₹5,000.00 exceeded by ₹250.00" when the customer's balance, as the server holds it,
 * would pass the limit with the bill's amount (less the amount the bill had, for a correction);
 * null within the limit, at it, for a customer without one, and for an amount that is no number
 * (which the field's rule refuses anyway).
 */
export function creditLimitWarning(
  customer: Pick<CustomerInfo, 'BalanceAmount' | 'CreditLimit'>,
  amount: number | string | null,
  replacedAmount: number | string | null = null,
): string | null {
  const limit = customer.CreditLimit;
  const added = decimalOf(amount, new Big(0));
  const taken = decimalOf(replacedAmount, new Big(0));
  if (limit === undefined || limit === null || !added || !taken) return null;
  const over = new Big(customer.BalanceAmount).plus(added).minus(taken).minus(limit);
  return over.gt(0) ? `Credit limit of ${moneyText(limit)} exceeded by ${moneyText(over.toFixed())}` : null;
}

/** What the customer may still buy on credit: the limit less the balance (below 0 once past it); none without a limit. */
export function remainingLimit(customer: Pick<CustomerInfo, 'BalanceAmount' | 'CreditLimit'>): number | null {
  const limit = customer.CreditLimit;
  return limit === undefined || limit === null ? null : new Big(limit).minus(customer.BalanceAmount).toNumber();
}
