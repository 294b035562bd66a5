import { Validators } from '@angular/forms';
import { digitsOnly } from './digits-only.rule';
import { FieldRule } from './field-rule';

export const MOBILE_NUMBER_LENGTH = 10;

export const mobileNumberRule: FieldRule = {
  validators: [Validators.required, digitsOnly, Validators.minLength(MOBILE_NUMBER_LENGTH), Validators.maxLength(MOBILE_NUMBER_LENGTH)],
  messages: {
    required: 'Mobile No is required',
    minlength: 'Mobile should be 10digit',
    pattern: 'Mobile numberr should be only numbers',
    maxlength: 'Mobile should not exceed 10 digit',
  },
};
