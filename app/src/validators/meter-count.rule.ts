import { Validators } from '@angular/forms';
import { digitsOnly } from './digits-only.rule';

/** A tank feeds 0 to 9 dispensers. Errors: `required`, `pattern` (not only digits), `maxlength` (ten or more). */
export const meterCountRules = [Validators.required, digitsOnly, Validators.maxLength(1)];

/** How many dispensers a "No of Meters" text asks for: none unless it passes its rules. */
export function meterCount(text: string): number {
  return /^[0-9]$/.test(text) ? Number(text) : 0;
}
