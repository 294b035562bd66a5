import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { addCircleOutline } from 'ionicons/icons';
import { FuelTypeEntry } from '../../models/FuelTypeEntry';

/** The station's fuel types on an entry screen, with an add icon for each one not yet entered. */
@Component({
  selector: 'app-fuel-type-entries',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel, IonButton, IonIcon, TranslocoPipe],
  template: `
    <ion-list lines="full">
      @for (entry of entries(); track $index) {
        <ion-item class="fuel-type">
          <ion-label>{{ entry.Name }}</ion-label>
          @if (!entry.IsExists) {
            <ion-button
              slot="end"
              fill="clear"
              class="add"
              [attr.aria-label]="'Add {{name}}' | transloco: { name: entry.Name }"
              (click)="add.emit(entry)"
            >
              <ion-icon slot="icon-only" name="add-circle-outline" />
            </ion-button>
          }
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    .add {
      min-width: 44px;
      min-height: 44px;
    }
  `,
})
export class FuelTypeEntriesComponent {
  readonly entries = input.required<readonly FuelTypeEntry[]>();
  readonly add = output<FuelTypeEntry>();

  constructor() {
    addIcons({ addCircleOutline });
  }
}
