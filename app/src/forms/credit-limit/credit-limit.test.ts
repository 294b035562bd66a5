/*
 * Checks the two credit limit functions with tables of plain customers, without Angular. The first
 * table pairs a balance, a limit, a typed amount and the amount a correction replaces with the
 * expected warning or null; the second checks what is left of the limit. Amounts come as numbers
 * and as texts, since both are accepted.
 */
import { creditLimitWarning, remainingLimit } from './credit-limit';

describe('credit limit', () => {
  // The excess is balance + amount − replaced − limit, and a warning needs it above 0. At the
  // limit, 4000.1 + 1000.2 − 5000.3 is exactly 0 in decimal arithmetic, so nothing is said. A
  // correction counts its old amount out first: 5200 + 700 − 955 − 5000 = −55 gives null, while
  // 4955.5 + 1000 − 955 − 5000 = 0.50 warns. An emptied amount counts as 0.
  it.each([
    {
      case: 'no limit',
      customer: { BalanceAmount: 90_000 },
      amount: '955',
      replaced: null,
      warning: null,
    },
    {
      case: 'under it',
      customer: { BalanceAmount: 4000, CreditLimit: 5000 },
      amount: '999.99',
      replaced: null,
      warning: null,
    },
    {
      case: 'exactly at it',
      customer: { BalanceAmount: 4000.1, CreditLimit: 5000.3 },
      amount: '1000.2',
      replaced: null,
      warning: null,
    },
    {
      case: 'over it',
      customer: { BalanceAmount: 4000.1, CreditLimit: 5000 },
      amount: 1000.2,
      replaced: null,
      warning: 'Credit limit of ₹5,000.00 exceeded by ₹0.30',
    },
    {
      case: 'a limit of 0',
      customer: { BalanceAmount: 0, CreditLimit: 0 },
      amount: '0.01',
      replaced: null,
      warning: 'Credit limit of ₹0.00 exceeded by ₹0.01',
    },
    {
      case: 'a balance already past it',
      customer: { BalanceAmount: 5200, CreditLimit: 5000 },
      amount: '100',
      replaced: null,
      warning: 'Credit limit of ₹5,000.00 exceeded by ₹300.00',
    },
    {
      case: 'a balance below zero',
      customer: { BalanceAmount: -300, CreditLimit: 1000 },
      amount: '1250',
      replaced: null,
      warning: null,
    },
    {
      case: 'a correction that lowers the bill',
      customer: { BalanceAmount: 5200, CreditLimit: 5000 },
      amount: '700',
      replaced: 955,
      warning: null,
    },
    {
      case: 'a correction that raises it past',
      customer: { BalanceAmount: 4955.5, CreditLimit: 5000 },
      amount: '1000',
      replaced: 955,
      warning: 'Credit limit of ₹5,000.00 exceeded by ₹0.50',
    },
    {
      case: 'an amount that is no number',
      customer: { BalanceAmount: 4000, CreditLimit: 5000 },
      amount: '1.2.3',
      replaced: null,
      warning: null,
    },
    {
      case: 'an emptied amount',
      customer: { BalanceAmount: 6000, CreditLimit: 5000 },
      amount: null,
      replaced: null,
      warning: 'Credit limit of ₹5,000.00 exceeded by ₹1,000.00',
    },
  ])('warns for a bill with $case: $warning', ({ customer, amount, replaced, warning }) => {
    expect(creditLimitWarning(customer, amount, replaced)).toBe(warning);
  });

  // A missing limit gives null, which differs from 0, a limit fully used. The row 0.3 − 0.1 needs
  // decimal arithmetic: plain numbers give 0.19999999999999998 and would fail the exact
  // comparison.
  it.each([
    [{ BalanceAmount: 955 }, null],
    [{ BalanceAmount: 0.1, CreditLimit: 0.3 }, 0.2],
    [{ BalanceAmount: 5000, CreditLimit: 5000 }, 0],
    [{ BalanceAmount: 5250.5, CreditLimit: 5000 }, -250.5],
  ])('leaves %j a remaining limit of %s', (customer, remaining) => {
    expect(remainingLimit(customer)).toBe(remaining);
  });
});
