import { FormControl } from '@angular/forms';
import { PasswordMatchCheck } from '../../validators/password-match-check';
import { newPasswordRule } from '../../validators/password.rule';

/** "New Password" and "ReEnter Password" of a password form, and the check that they were typed the same. */
export class NewPassword {
  readonly password = new FormControl('', {
    nonNullable: true,
    validators: newPasswordRule.validators,
  });
  readonly reEntered = new FormControl('', { nonNullable: true });
  private readonly check = new PasswordMatchCheck();
  readonly mismatchShown = this.check.mismatchShown;

  /** True when both entries are the same; once they were not, the mismatch stays shown. */
  matches(): boolean {
    return this.check.matches(this.password.value, this.reEntered.value);
  }
}
