import { Validators } from '@angular/forms';
import { i18nKey } from '../i18n/i18n-key';
import { FieldRule } from './field-rule';

export const GST_NUMBER_LENGTH = 15;

export const gstNumberRule: FieldRule = {
  validators: [Validators.required, Validators.minLength(GST_NUMBER_LENGTH), Validators.maxLength(GST_NUMBER_LENGTH)],
  messages: {
    required: i18nKey('GST Number Code is required'),
    minlength: i18nKey('GST Number should be 15 digit'),
    maxlength: i18nKey('GST Number should not exceed 15 digit'),
  },
};
