import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { LanguageService } from '../Services/language.service';
import { provideTranslations } from '../i18n/provide-translations';
import { HttpsRequestInterceptor } from '../Services/https-request.interceptor';
import { loadingInterceptor } from '../Services/loading.interceptor';
import { provideReceiptPrinter } from '../platform/printer/printer.providers';
import { provideIonic } from './provide-ionic';
import { reachabilityInterceptor } from '../Services/reachability.interceptor';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonic({ useSetInputAPI: true, swipeBackEnabled: false }),
    provideHttpClient(withInterceptors([loadingInterceptor, reachabilityInterceptor, HttpsRequestInterceptor])),
    provideReceiptPrinter(),
    provideTranslations(),
    provideAppInitializer(() => inject(LanguageService).restore()),
  ],
};
