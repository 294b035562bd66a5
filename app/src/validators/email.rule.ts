import { Validators } from '@angular/forms';
import { i18nKey } from '../i18n/i18n-key';
import { FieldRule } from './field-rule';

/** Lower-case local part and domain, a dot, then 2 to 4 lower-case letters; capitals do not match. */
export const EMAIL_PATTERN = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,4}$/;

export const emailRule: FieldRule = {
  validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)],
  messages: { required: i18nKey('Email is required'), pattern: i18nKey('Email is invalid') },
};
