import { Validators } from '@angular/forms';
import { FieldRule } from './field-rule';

/**
 * At least 4 characters; each screen words the messages its own way ("Password is required",
 * "Password should be 4 digits").
 */
export function passwordRule(required: string, tooShort: string): FieldRule {
  return {
    validators: [Validators.required, Validators.minLength(4)],
    messages: { required, minlength: tooShort },
  };
}

/** The login's and the registration's wording. */
export const loginPasswordRule = passwordRule('Password is required', 'Password should be minimum 4 digits,alphabits or both');

/** A new password being set, on the password change and reset screens. */
export const newPasswordRule = passwordRule('Password is required', 'Password should be 4 digits');
