/** Path segments as they follow a resource URL: each one percent-encoded, so a value can never add a segment. */
export function pathOf(...segments: (string | number)[]): string {
  return segments.map((segment) => '/' + encodeURIComponent(String(segment))).join('');
}
