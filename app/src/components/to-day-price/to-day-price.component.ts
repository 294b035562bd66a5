import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { FieldErrorsComponent } from '../field-errors/field-errors.component';

/** One price field: the fuel type's name as its label, its price as a number. */
@Component({
  selector: 'app-to-day-price',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonItem, IonInput, FieldErrorsComponent],
  template: `
    <ion-item>
      <ion-input type="number" inputmode="decimal" [attr.label]="typeName()" labelPlacement="floating" [formControl]="price()" />
    </ion-item>
    <app-field-errors [control]="price()" [messages]="{ required: 'Price is required' }" />
  `,
})
export class ToDayPriceComponent {
  readonly price = input.required<FormControl<number | null>>();
  readonly typeName = input.required<string>();
}
