import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl } from '@angular/forms';
import { requiredRule } from '../../validators/field-rule';
import { TextFieldComponent } from '../text-field/text-field.component';

/** One price field: the fuel type's name as its label, its price as a number. */
@Component({
  selector: 'app-to-day-price',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TextFieldComponent],
  template: `<app-text-field [label]="typeName()" type="number" inputmode="decimal" [control]="price()" [rule]="priceRule" />`,
})
export class ToDayPriceComponent {
  readonly price = input.required<FormControl<number | null>>();
  readonly typeName = input.required<string>();
  protected readonly priceRule = requiredRule('Price is required');
}
