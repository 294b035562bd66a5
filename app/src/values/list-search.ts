import Big from 'big.js';

/** What a list row can be found by. */
export interface SearchFields {
  /** Names and numbers: a customer's name, its number, a mobile or vehicle number, a bill number. */
  texts: readonly (string | number | null | undefined)[];
  /** Money, found by its figure whether it is typed with the digit grouping or not: "1,500" and "1500" find 1500. */
  amounts?: readonly (number | string | null | undefined)[];
}

/** Case and blanks do not count: "tn 01" finds "TN01AB1234". */
function comparable(text: string): string {
  return text.replace(/\s+/g, '').toLowerCase();
}

/** The figure a query types, without its grouping commas and rupee sign; null for a query that is no figure. */
function typedFigure(query: string): string | null {
  const figure = query.replace(/[\s,₹]/g, '');
  return /^\d*\.?\d*$/.test(figure) && /\d/.test(figure) ? figure : null;
}

/** An amount as two-decimal text ("1500.00"), so that "1500", "1500.0" and "1500.00" all find it. */
function amountText(amount: number | string): string | null {
  try {
    return new Big(amount).toFixed(2);
  } catch {
    return null;
  }
}

/**
 * Whether a row is found by what was typed in a list's search bar: a part of one of its texts, or
 * of one of its amounts. An empty query finds every row.
 */
export function matchesSearch(query: string, fields: SearchFields): boolean {
  const wanted = comparable(query);
  if (wanted === '') return true;
  const inTexts = fields.texts.some((text) => text !== null && text !== undefined && comparable(String(text)).includes(wanted));
  if (inTexts) return true;
  const figure = typedFigure(query);
  if (figure === null) return false;
  return (fields.amounts ?? []).some((amount) => {
    if (amount === null || amount === undefined || String(amount).trim() === '') return false;
    return amountText(amount)?.includes(figure) ?? false;
  });
}
