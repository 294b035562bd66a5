import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslocoPipe } from '@jsverse/transloco';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { FieldRule } from '../../validators/field-rule';
import { FieldErrorsComponent } from '../field-errors/field-errors.component';
import { PaymentMode } from './payment-modes';

/** The "Mode Of Pament" drop-down, shown as a popover, with the messages of its rule. */
@Component({
  selector: 'app-mode-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonItem, IonSelect, IonSelectOption, FieldErrorsComponent, TranslocoPipe],
  template: `
    <ion-item>
      <ion-select [attr.label]="'Mode Of Pament' | transloco" labelPlacement="floating" interface="popover" [formControl]="control()">
        @for (mode of modes(); track mode.value) {
          <ion-select-option [value]="mode.value">{{ mode.caption }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    <app-field-errors [control]="control()" [rule]="rule()" />
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class ModeSelectComponent {
  readonly control = input.required<FormControl<string>>();
  readonly modes = input.required<readonly PaymentMode[]>();
  readonly rule = input.required<FieldRule>();
}
