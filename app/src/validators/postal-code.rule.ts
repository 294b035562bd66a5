import { Validators } from '@angular/forms';
import { digitsOnly } from './digits-only.rule';
import { i18nKey } from '../i18n/i18n-key';
import { FieldRule } from './field-rule';

const POSTAL_CODE_LENGTH = 6;

/** A postal code: required, digits only, exactly six of them. */
export const postalCodeRule: FieldRule = {
  validators: [Validators.required, digitsOnly, Validators.minLength(POSTAL_CODE_LENGTH), Validators.maxLength(POSTAL_CODE_LENGTH)],
  messages: {
    required: i18nKey('Postal Code is required'),
    pattern: i18nKey('Postal Code should be only numbers'),
    minlength: i18nKey('Postal Code should be 6 digits'),
    maxlength: i18nKey('Postal Code should be 6 digits'),
  },
};
