import Big from 'big.js';

/** The one minus of the app's figures on screen: the true minus sign, not a hyphen. */
export const MINUS = '\u2212';

/**
 * An amount of money as the screens show it: the rupee sign, Indian digit grouping, two decimals,
 * and the minus before the sign ("−₹1,23,456.00"). Exact for the server's numbers and numeric
 * texts; a text that is no number stays as it came, and no amount shows nothing.
 */
export function moneyText(amount: number | string | null | undefined): string {
  if (amount === null || amount === undefined) return '';
  const text = String(amount).trim();
  if (text === '') return '';
  let rounded: Big;
  try {
    rounded = new Big(text).round(2, Big.roundHalfUp);
  } catch {
    return text;
  }
  const [rupees, paisa] = rounded.abs().toFixed(2).split('.');
  return `${rounded.lt(0) ? MINUS : ''}₹${indianGrouping(rupees)}.${paisa}`;
}

/** Digits grouped as in India: the last three together, then pairs (1,23,45,678). */
function indianGrouping(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3);
  const pairs = head.replace(/\B(?=(\d{2})+$)/g, ',');
  return `${pairs},${digits.slice(-3)}`;
}
