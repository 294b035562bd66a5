import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslocoPipe } from '@jsverse/transloco';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { FuelType } from '../../models/FuelType';
import { requiredRule } from '../../validators/field-rule';
import { FieldErrorsComponent } from '../field-errors/field-errors.component';

/** The rule of every "Type" drop-down; give its validators to the form control. */
export const fuelTypeRule = requiredRule('Type is required');

/** The "Type" drop-down of the fuel types, holding the chosen `TypeId`, with its rule's message. */
@Component({
  selector: 'app-fuel-type-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonItem, IonSelect, IonSelectOption, FieldErrorsComponent, TranslocoPipe],
  template: `
    <ion-item>
      <ion-select
        [attr.label]="'Type' | transloco"
        labelPlacement="floating"
        interface="popover"
        [formControl]="control()"
        (ionChange)="picked.emit()"
      >
        @for (type of types(); track type.TypeId) {
          <ion-select-option [value]="type.TypeId">{{ type.Name }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    <app-field-errors [control]="control()" [rule]="rule" />
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class FuelTypeSelectComponent {
  readonly control = input.required<FormControl<number | null>>();
  readonly types = input.required<FuelType[]>();
  /** The user picked a fuel type. */
  readonly picked = output();
  protected readonly rule = fuelTypeRule;
}
