/** A transport's failure as the print routine's alert box shows it: the error's name and message. */
export function failureText(failure: unknown): string {
  return failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure);
}
