import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { list } from 'ionicons/icons';
import { SCREENS } from '../../app/screens';
import { CustomerFieldComponent, customerIdRule } from '../../components/customer-field/customer-field.component';
import { DateFieldComponent } from '../../components/date-field/date-field.component';
import { DayLockActionsComponent } from '../../components/day-lock-actions/day-lock-actions.component';
import { FieldErrorsComponent } from '../../components/field-errors/field-errors.component';
import { RecordActionsComponent } from '../../components/record-actions/record-actions.component';
import { ScreenHeaderComponent } from '../../components/screen-header/screen-header.component';
import { TextFieldComponent } from '../../components/text-field/text-field.component';
import { CreditPayment, CreditPaymentRow, newCreditPayment } from '../../models/CreditPayment';
import { CreditCustomerPaymentService } from '../../Services/credit-customer-payment-service/credit-customer-payment.service';
import { CustomerLookup } from '../../forms/customer-lookup/customer-lookup';
import { DayLock } from '../../forms/day-lock/day-lock';
import { decimalOf } from '../../values/decimal-text';
import { DialogService } from '../../platform/dialog.service';
import { dateTextOf, today } from '../../values/local-date';
import { NavigationService } from '../../Services/navigation.service';
import { PagesService } from '../../Services/pages.service';
import { PrintService } from '../../platform/printer/print.service';
import { resetHidingMessages } from '../../forms/record-form/clearing';
import { RecordForm } from '../../forms/record-form/record-form';
import { amountRule } from '../../validators/amount.rule';
import { requiredRule } from '../../validators/field-rule';
import { Base } from '../base';
import { DEFAULT_PAYMENT_MODE, PAYMENT_MODES } from './payment-modes';
import { paymentReceipt } from './payment-receipt';

/**
 * Records a credit customer's payment against the outstanding balance and prints the PAYMENT
 * RECEIPT; corrects or deletes a payment picked from a date's list.
 */
@Component({
  selector: 'app-credit-payments-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    CustomerFieldComponent,
    DateFieldComponent,
    DayLockActionsComponent,
    FieldErrorsComponent,
    RecordActionsComponent,
    ScreenHeaderComponent,
    TextFieldComponent,
  ],
  providers: [DayLock, RecordForm, CustomerLookup],
  templateUrl: './credit-payments-page.html',
})
export class CreditPaymentsPage extends Base {
  private readonly payments = inject(CreditCustomerPaymentService);
  private readonly navigation = inject(NavigationService);
  private readonly printer = inject(PrintService);
  private readonly pages = inject(PagesService);
  private readonly dialogs = inject(DialogService);
  protected readonly dayLock = inject(DayLock);
  protected readonly record = inject(RecordForm);
  protected readonly customerLookup = inject(CustomerLookup);

  protected readonly title = 'Credit A/C Payment';
  protected readonly currentdate = today();
  protected readonly modes = PAYMENT_MODES;
  protected readonly rules = {
    PaymentType: requiredRule('Mode Of Pament is required'),
    PaidAmount: amountRule('Paid Amount'),
    PaidDate: requiredRule('PaidDate is required'),
  };
  // Nullable: a cleared form holds null, and an untouched description travels so.
  protected readonly form = new FormGroup({
    CustomerId: new FormControl<number | string | null>(null, customerIdRule.validators),
    PaymentType: new FormControl<string | null>(DEFAULT_PAYMENT_MODE, this.rules.PaymentType.validators),
    PaidAmount: new FormControl<number | string | null>(null, this.rules.PaidAmount.validators),
    Description: new FormControl<string | null>(''),
    PaidDate: new FormControl<string | null>(this.currentdate, this.rules.PaidDate.validators),
  });
  private creditPaymentModel: CreditPayment = newCreditPayment(this.BunkId, this.currentdate);

  constructor() {
    super();
    addIcons({ list });
    this.record.attach(this.form, { record: 'credit payment', clear: () => this.clearForm() });
    this.customerLookup.attach({
      control: this.form.controls.CustomerId,
      load: (customerNo) => this.payments.GetCustomerInfo(this.BunkId, customerNo),
    });
    this.CheckEditable();
  }

  protected onDateChange(): void {
    this.CheckEditable();
  }

  /** The balance check: an amount above the customer's outstanding balance is refused and becomes 0. */
  protected async Validate(): Promise<void> {
    const customer = this.customerLookup.customer();
    const amount = this.form.controls.PaidAmount;
    // A text that is no number is left to the field's rule.
    if (!customer || !decimalOf(amount.value)?.gt(customer.BalanceAmount)) return;
    await this.dialogs.alert('Amount should be less than the balance amount');
    amount.setValue(0);
  }

  protected savePayment(): void {
    const payment = this.payment();
    const receipt = paymentReceipt(payment, this.customerLookup.customer()?.Name ?? '', this.pages.getUserName().BunkName);
    this.record.save(() => this.payments.save(payment), {
      after: () => {
        void this.printer.print(receipt);
        this.form.controls.PaidDate.setValue(today());
        this.onDateChange();
      },
    });
  }

  protected UpdatePayment(): void {
    this.record.update(() => this.payments.Update(this.payment()));
  }

  protected deletePayment(): void {
    const payment = this.payment();
    void this.record.remove(() => this.payments.delete(payment), { confirm: true });
  }

  protected CreditCustomerView(): void {
    void this.navigation.push(SCREENS.CreditCustomerPaymentViewPage, {
      data: this.title,
      callback: (row: CreditPaymentRow) => this.SelectCallBack(row),
    });
  }

  /** The pick action of the payment list: the payment, with every field of its row, for correction. */
  private SelectCallBack(row: CreditPaymentRow): void {
    this.record.edit(row.Editable);
    this.creditPaymentModel = { ...this.creditPaymentModel, ...row };
    this.form.setValue({
      CustomerId: row.CustomerId,
      PaymentType: row.PaymentType,
      PaidAmount: row.PaidAmount,
      Description: row.Description,
      PaidDate: row.PaidDate,
    });
    this.customerLookup.GetCustomerInfo();
  }

  private CheckEditable(): void {
    const date = this.form.controls.PaidDate.value;
    if (date) this.dayLock.check(this.BunkId, dateTextOf(date));
  }

  private payment(): CreditPayment {
    return { ...this.creditPaymentModel, ...this.form.getRawValue() };
  }

  /** Every field empty: no customer, mode or date. */
  private clearForm(): void {
    this.creditPaymentModel = newCreditPayment(this.BunkId, null);
    this.customerLookup.forget();
    resetHidingMessages(this.form);
  }
}
