/**
 * Marks a text that is translated later, where it is shown (`{{ entry.title | transloco }}`, a toast that translates
 * what it is given), so that the check of the translation files finds it among the keys in use.
 */
export function i18nKey<T extends string>(text: T): T {
  return text;
}
