/** Status 0 is an enabled account; every other value a disabled one. */
export function isEnabled(status: number): boolean {
  return status === 0;
}

/** The status a tap sets: an enabled account gets 1 (disabled), any other 0 (enabled). */
export function toggledStatus(status: number): number {
  return isEnabled(status) ? 1 : 0;
}
