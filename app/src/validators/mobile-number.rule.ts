import { Validators } from '@angular/forms';
import { digitsOnly } from './digits-only.rule';
import { FieldRule } from './field-rule';

export const MOBILE_NUMBER_LENGTH = 10;

const tenDigits = [digitsOnly, Validators.minLength(MOBILE_NUMBER_LENGTH), Validators.maxLength(MOBILE_NUMBER_LENGTH)];
const tenDigitsMessages = {
  minlength: 'Mobile should be 10digit',
  pattern: 'Mobile numberr should be only numbers',
  maxlength: 'Mobile should not exceed 10 digit',
};

export const mobileNumberRule: FieldRule = {
  validators: [Validators.required, ...tenDigits],
  messages: { required: 'Mobile No is required', ...tenDigitsMessages },
};

/** A second mobile number: may stay empty; when given, ten digits like the first. */
export const optionalMobileNumberRule: FieldRule = {
  validators: tenDigits,
  messages: tenDigitsMessages,
};
