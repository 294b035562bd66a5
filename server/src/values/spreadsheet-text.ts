/*
 * A spreadsheet reads a cell that starts with =, +, -, @, a tab or a carriage return as a formula,
 * which a customer's name or a payment's description could carry into the station's computer.
 * Such a text is written with a leading apostrophe, which spreadsheets show as plain text.
 */

const FORMULA_START = /^[=+\-@\t\r]/;

/** A text a user typed, as a CSV cell that no spreadsheet runs. */
export function spreadsheetText(text: string): string {
  return FORMULA_START.test(text) ? `'${text}` : text;
}
