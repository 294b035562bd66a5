import { AbstractControl, ValidationErrors, Validators } from '@angular/forms';
import { i18nKey } from '../i18n/i18n-key';
import { FieldRule } from './field-rule';

/** The server's shortest reason for reopening a closed day, counted without the spaces around it. */
export const MIN_REASON_LENGTH = 10;

function trimmedMinLength(control: AbstractControl<string | null>): ValidationErrors | null {
  const length = (control.value ?? '').trim().length;
  return length > 0 && length < MIN_REASON_LENGTH ? { minlength: { requiredLength: MIN_REASON_LENGTH, actualLength: length } } : null;
}

function notBlank(control: AbstractControl<string | null>): ValidationErrors | null {
  return (control.value ?? '').trim() === '' ? { required: true } : null;
}

/** Why a closed day is reopened: said in at least ten characters. */
export const reasonRule: FieldRule = {
  validators: [Validators.required, notBlank, trimmedMinLength, Validators.maxLength(500)],
  messages: {
    required: i18nKey('Reason is required'),
    minlength: i18nKey('Reason should be at least {{length}} characters'),
    maxlength: i18nKey('Reason should be at most 500 characters'),
  },
  values: { length: MIN_REASON_LENGTH },
};
