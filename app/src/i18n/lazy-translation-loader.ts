import { Injectable } from '@angular/core';
import { Translation, TranslocoLoader } from '@jsverse/transloco';
import { Observable, from, of } from 'rxjs';
import { TRANSLATIONS, isLanguage } from './languages';

/**
 * English texts are their own keys, so English loads nothing and at once (the first frame shows its texts, not
 * blanks); Hindi and Tamil come in as chunks of their own when chosen.
 */
@Injectable({ providedIn: 'root' })
export class LazyTranslationLoader implements TranslocoLoader {
  getTranslation(language: string): Observable<Translation> {
    if (isLanguage(language) && language !== 'en') return from(TRANSLATIONS[language]());
    return of({});
  }
}
