/*
 * Sets up Transloco with the app's languages, its lazy loader and English as the default. English
 * loads an empty translation, so its texts go through `EnglishTextAsKey`, and missing keys are
 * therefore not logged.
 */
import { EnvironmentProviders, isDevMode } from '@angular/core';
import { provideTransloco, provideTranslocoMissingHandler } from '@jsverse/transloco';
import { EnglishTextAsKey } from './english-text-as-key';
import { DEFAULT_LANGUAGE, LANGUAGES } from './languages';
import { LazyTranslationLoader } from './lazy-translation-loader';

/** Runtime translation: one build, the language chosen on the phone. */
export function provideTranslations(): EnvironmentProviders[] {
  // The missing handler follows the spread because Angular's last provider for a token wins.
  return [
    ...provideTransloco({
      config: {
        availableLangs: LANGUAGES.map((language) => language.code),
        defaultLang: DEFAULT_LANGUAGE,
        reRenderOnLangChange: true,
        prodMode: !isDevMode(),
        missingHandler: { logMissingKey: false },
      },
      loader: LazyTranslationLoader,
    }),
    provideTranslocoMissingHandler(EnglishTextAsKey),
  ];
}
