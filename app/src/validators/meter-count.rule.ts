import { Validators } from '@angular/forms';
import { digitsOnly } from './digits-only.rule';
import { i18nKey } from '../i18n/i18n-key';
import { FieldRule } from './field-rule';

/** A tank feeds 0 to 9 dispensers: digits only, at most one of them. */
export const meterCountRule: FieldRule = {
  validators: [Validators.required, digitsOnly, Validators.maxLength(1)],
  messages: {
    required: i18nKey('No Of Meters is required'),
    pattern: i18nKey('No Of Meters should be only numbers'),
    maxlength: i18nKey('No Of Meters should be Less Than Ten'),
  },
};

/** How many dispensers a "No of Meters" text asks for: none unless it passes its rules. */
export function meterCount(text: string): number {
  return /^[0-9]$/.test(text) ? Number(text) : 0;
}
