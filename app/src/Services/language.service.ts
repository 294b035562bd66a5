import { DOCUMENT, Injectable, computed, inject, signal } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';
import { DEFAULT_LANGUAGE, Language, isLanguage, localeOf } from '../i18n/languages';
import { Translate } from '../i18n/translate';

const SETTING = 'language';

/** The app's language, remembered on the phone. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly transloco = inject(TranslocoService);
  private readonly document = inject(DOCUMENT);
  private readonly chosen = signal<Language>(DEFAULT_LANGUAGE);
  readonly language = this.chosen.asReadonly();
  /** The locale of the app's calendars. */
  readonly locale = computed(() => localeOf(this.chosen()));
  /** Translates in the language of the moment: a computed text that uses it follows a change of language. */
  readonly translate = computed<Translate>(() => {
    this.chosen();
    return (key, values) => this.transloco.translate(key, values);
  });

  /** The language chosen before on this phone; English loads nothing, so the first screen waits only for another. */
  async restore(): Promise<void> {
    const remembered = localStorage.getItem(SETTING);
    if (isLanguage(remembered) && remembered !== DEFAULT_LANGUAGE) await this.show(remembered);
  }

  async use(language: Language): Promise<void> {
    await this.show(language);
    localStorage.setItem(SETTING, language);
  }

  /** Switches only once the language's texts are in, so that no screen shows a blank text meanwhile. */
  private async show(language: Language): Promise<void> {
    await firstValueFrom(this.transloco.load(language));
    this.transloco.setActiveLang(language);
    this.document.documentElement.lang = language;
    this.chosen.set(language);
  }
}
