import { Validators } from '@angular/forms';
import { digitsOnly } from './digits-only.rule';
import { i18nKey } from '../i18n/i18n-key';
import { FieldRule } from './field-rule';

export const MOBILE_NUMBER_LENGTH = 10;

const tenDigits = [digitsOnly, Validators.minLength(MOBILE_NUMBER_LENGTH), Validators.maxLength(MOBILE_NUMBER_LENGTH)];
const tenDigitsMessages = {
  minlength: i18nKey('Mobile should be 10digit'),
  pattern: i18nKey('Mobile numberr should be only numbers'),
  maxlength: i18nKey('Mobile should not exceed 10 digit'),
};

export const mobileNumberRule: FieldRule = {
  validators: [Validators.required, ...tenDigits],
  messages: { required: i18nKey('Mobile No is required'), ...tenDigitsMessages },
};

/** A second mobile number: may stay empty; when given, ten digits like the first. */
export const optionalMobileNumberRule: FieldRule = {
  validators: tenDigits,
  messages: tenDigitsMessages,
};
