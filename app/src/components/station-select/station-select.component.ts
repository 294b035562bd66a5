import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslocoPipe } from '@jsverse/transloco';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { BunkIdModel } from '../../models/BunkIdModel';

/** How a station shows in the list: its id, or its id and its user ("12-ravi"). */
export type StationCaption = 'id' | 'id-and-user';

/** The "Bunk Id" drop-down of an administrator's screen, holding the chosen `BunkId`. */
@Component({
  selector: 'app-station-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonItem, IonSelect, IonSelectOption, TranslocoPipe],
  template: `
    <ion-item>
      <ion-select [attr.label]="'Bunk Id' | transloco" labelPlacement="floating" interface="popover" [formControl]="control()">
        @for (station of stations(); track station.BunkId) {
          <ion-select-option [value]="station.BunkId">{{ captionOf(station) }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class StationSelectComponent {
  readonly control = input.required<FormControl<number | null>>();
  readonly stations = input.required<BunkIdModel[]>();
  readonly caption = input<StationCaption>('id-and-user');

  protected captionOf(station: BunkIdModel): string {
    return this.caption() === 'id' ? String(station.BunkId) : `${station.BunkId}-${station.UserId}`;
  }
}
