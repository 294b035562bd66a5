/** What a failure says for itself: its text, or its message. */
export function failureReason(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  return (failure as { message?: unknown } | null)?.message?.toString() ?? String(failure);
}
