/** A record's value as a form field shows it: absent values as an empty field. */
export function fieldText(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}
