import { Validators } from '@angular/forms';

/** Error `pattern` for anything but the digits 0 to 9 (a decimal point or sign included); an empty value passes. */
export const digitsOnly = Validators.pattern(/^[0-9]+$/);

/** A field that must be filled with digits only. Errors: `required`, `pattern`. */
export const requiredDigitsRules = [Validators.required, digitsOnly];
