import { HttpErrorResponse } from '@angular/common/http';

/** The server's own words for refusing a call (`{"message": ...}`), or nothing when it gave none. */
export function refusalMessage(failure: unknown): string | undefined {
  if (!(failure instanceof HttpErrorResponse) || failure.status === 0) return undefined;
  const message: unknown = (failure.error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}
