import { Translation } from '@jsverse/transloco';

/**
 * The languages of the app, each named in its own script, with the locale of its calendars (month and day names;
 * their digits stay 0 to 9). English is the default and needs no file.
 */
export const LANGUAGES = [
  { code: 'en', name: 'English', locale: 'en-IN' },
  { code: 'hi', name: 'हिन्दी', locale: 'hi-IN' },
  { code: 'ta', name: 'தமிழ்', locale: 'ta-IN' },
] as const;

export type Language = (typeof LANGUAGES)[number]['code'];

export const DEFAULT_LANGUAGE: Language = 'en';

/** The translated languages, each a chunk of its own that loads only when chosen. */
export const TRANSLATIONS: Record<Exclude<Language, 'en'>, () => Promise<Translation>> = {
  hi: () => import('./hi/index').then((file) => file.default),
  ta: () => import('./ta/index').then((file) => file.default),
};

export function localeOf(language: Language): string {
  return LANGUAGES.find((known) => known.code === language)?.locale ?? LANGUAGES[0].locale;
}

export function isLanguage(value: unknown): value is Language {
  return LANGUAGES.some((language) => language.code === value);
}
