import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonText } from '@ionic/angular/ion-text';
import { ScreenHeaderComponent } from '../../components/screen-header/screen-header.component';

/** Stands in for a screen that a later release brings. */
@Component({
  selector: 'app-placeholder-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonText, ScreenHeaderComponent],
  template: `
    <app-screen-header [title]="screenTitle()" />
    <ion-content class="ion-padding">
      <ion-text color="medium"><p>This screen is not available yet.</p></ion-text>
    </ion-content>
  `,
})
export class PlaceholderPage {
  readonly screenTitle = input('');
}
