import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';
import { DEFAULT_LANGUAGE, Language, isLanguage } from '../i18n/languages';

const SETTING = 'language';

/** The app's language, remembered on the phone. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly transloco = inject(TranslocoService);
  private readonly document = inject(DOCUMENT);
  private readonly chosen = signal<Language>(DEFAULT_LANGUAGE);
  readonly language = this.chosen.asReadonly();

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
