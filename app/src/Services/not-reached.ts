import { HttpErrorResponse } from '@angular/common/http';

/**
 * No answer at all (status 0), or the gateway's word that it could not reach the server (502, 504),
 * which is also how the app's own service worker answers a call it could not pass on.
 */
const NOT_REACHED = new Set([0, 502, 504]);

/** The call failed because the station server could not be reached, not because it refused. */
export function notReached(failure: unknown): boolean {
  return failure instanceof HttpErrorResponse && NOT_REACHED.has(failure.status);
}
