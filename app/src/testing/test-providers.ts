import { provideTranslations } from '../i18n/provide-translations';

/** What every unit test's TestBed has, as the app does: the translation pipe, in English unless a test switches. */
export default [provideTranslations()];
