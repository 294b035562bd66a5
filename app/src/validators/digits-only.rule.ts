import { Validators } from '@angular/forms';
import { i18nKey } from '../i18n/i18n-key';
import { FieldRule } from './field-rule';

/** Error `pattern` for anything but the digits 0 to 9 (a decimal point or sign included); an empty value passes. */
export const digitsOnly = Validators.pattern(/^[0-9]+$/);

/** A field that must be filled with digits only ("Capacity is required", "Capacity should be only numbers"). */
export function digitsRule(name: string): FieldRule {
  return {
    validators: [Validators.required, digitsOnly],
    messages: { required: i18nKey('{{name}} is required'), pattern: i18nKey('{{name}} should be only numbers') },
    values: { name },
  };
}
