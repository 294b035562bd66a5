import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl } from '@angular/forms';
import { TranslocoPipe } from '@jsverse/transloco';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { remainingLimit } from '../../forms/credit-limit/credit-limit';
import { CustomerLookup } from '../../forms/customer-lookup/customer-lookup';
import { printValue } from '../../platform/printer/printout';
import { requiredRule } from '../../validators/field-rule';
import { TextFieldComponent } from '../text-field/text-field.component';

/** The rule of every "Customer Id" field; give its validators to the form control. */
export const customerIdRule = requiredRule('Customer Id is required');

/**
 * The "Customer Id" field of a bill or payment form, looked up once changed and left, and under it
 * the customer's name, mobile number and address (and balance, with what remains of a credit
 * limit), read-only, once one is loaded.
 */
@Component({
  selector: 'app-customer-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonInput, TextFieldComponent, TranslocoPipe],
  template: `
    <app-text-field
      [label]="'Customer Id' | transloco"
      inputmode="numeric"
      [control]="control()"
      [rule]="rule"
      [readonly]="readonly()"
      (changedAndLeft)="lookup().GetCustomerInfo()"
    />
    @if (lookup().customer(); as customer) {
      <ion-item
        ><ion-input [attr.label]="'Name' | transloco" labelPlacement="floating" [readonly]="true" [value]="customer.Name"
      /></ion-item>
      <ion-item
        ><ion-input [attr.label]="'MobileNo' | transloco" labelPlacement="floating" [readonly]="true" [value]="customer.MobileNo"
      /></ion-item>
      <ion-item
        ><ion-input [attr.label]="'Address' | transloco" labelPlacement="floating" [readonly]="true" [value]="customer.Address"
      /></ion-item>
      @if (withBalance()) {
        <ion-item>
          <ion-input
            [attr.label]="'Balance Amount' | transloco"
            labelPlacement="floating"
            [readonly]="true"
            [value]="plain(customer.BalanceAmount)"
          />
        </ion-item>
        @let remaining = remainingLimit(customer);
        @if (remaining !== null) {
          <ion-item>
            <ion-input
              [attr.label]="'Remaining Limit' | transloco"
              labelPlacement="floating"
              [readonly]="true"
              [value]="plain(remaining)"
            />
          </ion-item>
        }
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class CustomerFieldComponent {
  readonly control = input.required<FormControl<number | string | null>>();
  readonly lookup = input.required<CustomerLookup>();
  /** A picked record keeps its customer. */
  readonly readonly = input(false);
  readonly withBalance = input(false);
  protected readonly rule = customerIdRule;
  protected readonly plain = printValue;
  protected readonly remainingLimit = remainingLimit;
}
