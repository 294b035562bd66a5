import { Validators } from '@angular/forms';
import { FieldRule } from './field-rule';

export const GST_NUMBER_LENGTH = 15;

export const gstNumberRule: FieldRule = {
  validators: [Validators.required, Validators.minLength(GST_NUMBER_LENGTH), Validators.maxLength(GST_NUMBER_LENGTH)],
  messages: {
    required: 'GST Number Code is required',
    minlength: 'GST Number should be 15 digit',
    maxlength: 'GST Number should not exceed 15 digit',
  },
};
