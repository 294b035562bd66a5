import { Validators } from '@angular/forms';

/** Errors: `required`, `minlength` (under 4 characters). */
export const passwordRules = [Validators.required, Validators.minLength(4)];
