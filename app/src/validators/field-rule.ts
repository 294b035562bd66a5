import { ValidatorFn, Validators } from '@angular/forms';

/**
 * A field's rule: its validators, and the message of each validation error key, kept together. A message is an
 * English text and the key of its translations; `values` fill its `{{name}}`s, a text among them translated too.
 */
export interface FieldRule {
  readonly validators: ValidatorFn[];
  readonly messages: Readonly<Record<string, string>>;
  readonly values?: Readonly<Record<string, string | number>>;
}

/** A field that must be filled; the message says so in the screen's words. */
export function requiredRule(message: string): FieldRule {
  return { validators: [Validators.required], messages: { required: message } };
}
