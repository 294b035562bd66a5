import { AbstractControl, ValidationErrors } from '@angular/forms';
import { i18nKey } from '../i18n/i18n-key';
import { FieldRule } from './field-rule';

/** One address, as the server takes it; capitals and subdomains are common in owners' addresses. */
const OWNER_EMAIL = /^[^\s@"<>(),;:\\]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;
const MAX_LENGTH = 254;

function oneAddress(control: AbstractControl<string | null>): ValidationErrors | null {
  const address = (control.value ?? '').trim();
  if (address === '') return null;
  return address.length <= MAX_LENGTH && OWNER_EMAIL.test(address) ? null : { email: true };
}

/** The owner's email: optional (empty: no mail), one address when given. */
export const ownerEmailRule: FieldRule = {
  validators: [oneAddress],
  messages: { email: i18nKey('Enter one email address, like owner@example.com') },
};
