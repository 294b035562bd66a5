import { Validators } from '@angular/forms';
import { digitsOnly } from './digits-only.rule';

export const MOBILE_NUMBER_LENGTH = 10;

/** Errors: `required`, `pattern` (not only digits), `minlength` (too short), `maxlength` (too long). */
export const mobileNumberRules = [
  Validators.required,
  digitsOnly,
  Validators.minLength(MOBILE_NUMBER_LENGTH),
  Validators.maxLength(MOBILE_NUMBER_LENGTH),
];
