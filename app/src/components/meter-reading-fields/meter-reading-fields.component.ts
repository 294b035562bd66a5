import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { TextFieldComponent } from '../text-field/text-field.component';
import { MeterReadingForm } from './meter-reading-form';

/** Every tank of a meter reading record with its dispensers' old reading, present reading and litres sold. */
@Component({
  selector: 'app-meter-reading-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonListHeader, IonItemDivider, IonLabel, TextFieldComponent, TranslocoPipe],
  template: `
    @for (tank of readings().tanks; track $index) {
      <ion-list-header class="tank-heading"
        ><ion-label>{{ tankPrefix() }}{{ tank.entry.TankNumber }}</ion-label></ion-list-header
      >
      @for (dispenser of tank.dispensers; track $index) {
        <ion-item-divider>{{ 'Dispenser : {{name}}' | transloco: { name: dispenser.entry.DispenserName } }}</ion-item-divider>
        <app-text-field [label]="'Old Reading' | transloco" type="number" [control]="dispenser.old" />
        <app-text-field
          [label]="'Present Reading' | transloco"
          type="number"
          inputmode="decimal"
          [control]="dispenser.present"
          (changedAndLeft)="readings().presentChanged(dispenser)"
        />
        <app-text-field
          [label]="'Testing (L)' | transloco"
          type="number"
          inputmode="decimal"
          [control]="dispenser.testing"
          (changedAndLeft)="readings().soldChanged(dispenser)"
        />
        <app-text-field [label]="'Liters Sold' | transloco" type="number" [control]="dispenser.sold" />
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .tank-heading {
      font-weight: 600;
    }
  `,
})
export class MeterReadingFieldsComponent {
  readonly readings = input.required<MeterReadingForm>();
  /** "Tank : " before each tank's number on the entry form; nothing on the correction screen. */
  readonly tankPrefix = input('');
}
