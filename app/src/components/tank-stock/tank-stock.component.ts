import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { requiredRule } from '../../validators/field-rule';
import { TextFieldComponent } from '../text-field/text-field.component';
import { TankStockFields } from './tank-stock-form';

/** One tank's opening stock and yesterday's receipts. */
@Component({
  selector: 'app-tank-stock',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItemDivider, TextFieldComponent],
  template: `
    <ion-item-divider>Tank : {{ tank().controls.TankNumber.value }}</ion-item-divider>
    <app-text-field
      label="Opening Stock"
      type="number"
      inputmode="decimal"
      [control]="tank().controls.OpeningStock"
      [rule]="rules.OpeningStock"
    />
    <app-text-field
      label="Yesterday Receipts"
      type="number"
      inputmode="decimal"
      [control]="tank().controls.YesterDayReceipts"
      [rule]="rules.YesterDayReceipts"
    />
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class TankStockComponent {
  readonly tank = input.required<TankStockFields>();
  protected readonly rules = {
    OpeningStock: requiredRule('Opening Stock is required'),
    YesterDayReceipts: requiredRule('Yesterday Receipts is required'),
  };
}
