import { Validators } from '@angular/forms';
import { i18nKey } from '../i18n/i18n-key';
import { FieldRule } from './field-rule';

/** Rupees or litres as typed: one or more digits, optionally a point and one or two digits. */
export const AMOUNT_PATTERN = /^[0-9]+(\.[0-9]{1,2})?$/;

/**
 * A required amount ("Amount is required", "Amount should be only numbers"); a screen whose
 * message for the pattern reads otherwise gives it.
 */
export function amountRule(name: string, patternMessage: string = i18nKey('{{name}} should be only numbers')): FieldRule {
  return {
    validators: [Validators.required, Validators.pattern(AMOUNT_PATTERN)],
    messages: { required: i18nKey('{{name}} is required'), pattern: patternMessage },
    values: { name },
  };
}

/** An amount that may stay empty; when given, the same pattern. */
export function optionalAmountRule(name: string): FieldRule {
  return {
    validators: [Validators.pattern(AMOUNT_PATTERN)],
    messages: { pattern: i18nKey('{{name}} should be an amount with at most 2 decimals') },
    values: { name },
  };
}
