/** A failure written as JSON with only the fields that describe it, never a request body. */
export function failureAsJson(failure: unknown): string {
  return JSON.stringify(failure, ['message', 'arguments', 'type', 'name']) ?? String(failure);
}
