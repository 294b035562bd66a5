/** A typed postal code goes to the server as a number; anything else as typed, for the server to refuse. */
export function wholeNumberOrText(text: string): number | string {
  const trimmed = text.trim();
  return /^[0-9]+$/.test(trimmed) ? Number(trimmed) : text;
}
