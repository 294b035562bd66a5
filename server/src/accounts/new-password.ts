import { assertPasswordRule } from '../auth/passwords.js';
import { badRequest } from '../http/errors.js';

/** A password being set: the password rule, and its second entry the same to the letter. */
export function assertNewPassword(password: string, reEntered: string, field: string, reEnteredField = 'ReEnterPassword'): void {
  assertPasswordRule(password, field);
  if (password !== reEntered) throw badRequest(`${field} and ${reEnteredField} must match`);
}
