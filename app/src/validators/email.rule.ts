import { Validators } from '@angular/forms';

/** Lower-case local part and domain, a dot, then 2 to 4 lower-case letters; capitals do not match. */
export const EMAIL_PATTERN = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,4}$/;

/** Errors: `required`, `pattern` (not an e-mail address). */
export const emailRules = [Validators.required, Validators.pattern(EMAIL_PATTERN)];
