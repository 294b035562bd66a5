/** A mail the server could not hand over is tried again after 1, 2, 4, ... minutes, at most 6 hours apart. */
const FIRST_PAUSE_MS = 60_000;
const LONGEST_PAUSE_MS = 6 * 60 * 60_000;

/** After this many attempts (about three days of trying) a mail is marked failed. */
export const MAX_ATTEMPTS = 20;

/** The pause after the `attempt`th attempt failed (1 for the first). */
export function retryPause(attempt: number): number {
  return Math.min(FIRST_PAUSE_MS * 2 ** (attempt - 1), LONGEST_PAUSE_MS);
}
