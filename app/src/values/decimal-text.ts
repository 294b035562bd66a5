import Big from 'big.js';

/**
 * A field's value (typed text or a held number) as a decimal: `whenEmpty` for an empty field, null
 * for a text that is no number.
 */
export function decimalOf(value: number | string | null | undefined, whenEmpty: Big | null = null): Big | null {
  const text = value === null || value === undefined ? '' : String(value).trim();
  if (text === '') return whenEmpty;
  try {
    return new Big(text);
  } catch {
    return null;
  }
}
