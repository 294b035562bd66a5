import { Validators } from '@angular/forms';

export const GST_NUMBER_LENGTH = 15;

/** Errors: `required`, `minlength` (too short), `maxlength` (too long). */
export const gstNumberRules = [Validators.required, Validators.minLength(GST_NUMBER_LENGTH), Validators.maxLength(GST_NUMBER_LENGTH)];
