/*
 * Offers the languages as segments and passes the user's choice to the language service. The
 * highlighted segment is read back from the service, so it also follows a change made elsewhere.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { LANGUAGES, isLanguage } from '../../i18n/languages';
import { LanguageService } from '../../Services/language.service';

/** The app's language, each named in its own script; the choice is remembered on the phone. */
@Component({
  selector: 'app-language-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSegment, IonSegmentButton, IonLabel, TranslocoPipe],
  template: `
    <ion-segment
      [value]="languages.language()"
      [attr.aria-label]="'Language' | transloco"
      data-testid="language"
      (ionChange)="choose($event.detail.value)"
    >
      @for (language of choices; track language.code) {
        <ion-segment-button [value]="language.code" [attr.lang]="language.code">
          <ion-label>{{ language.name }}</ion-label>
        </ion-segment-button>
      }
    </ion-segment>
  `,
  styles: `
    ion-segment-button {
      min-height: 44px;
      text-transform: none;
    }
  `,
})
export class LanguageSelectComponent {
  protected readonly languages = inject(LanguageService);
  protected readonly choices = LANGUAGES;

  /**
   * The segment's event value is not typed as a language, so it is checked first: "hi" goes on to
   * the service, while undefined or an unknown code is ignored. The switch is asynchronous and not
   * awaited here.
   */
  protected choose(code: unknown): void {
    if (isLanguage(code)) void this.languages.use(code);
  }
}
