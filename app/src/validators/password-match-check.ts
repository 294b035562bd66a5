import { signal } from '@angular/core';

/**
 * The check that a new password was typed the same twice. Once a mismatch was found,
 * `mismatchShown` stays true for as long as the screen that owns the check lives.
 */
export class PasswordMatchCheck {
  private readonly shown = signal(false);
  readonly mismatchShown = this.shown.asReadonly();

  /** True when both entries are exactly the same (case-sensitive). */
  matches(password: string, reEntered: string): boolean {
    const same = password === reEntered;
    if (!same) this.shown.set(true);
    return same;
  }
}
