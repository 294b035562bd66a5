import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { SCREENS } from '../../app/screens';
import { SELECT_FIELD_IMPORTS } from '../../components/select-field-imports';
import { customerIdRule } from '../../components/customer-field/customer-field.component';
import { CreditPayment, CreditPaymentRow, newCreditPayment } from '../../models/CreditPayment';
import { CreditCustomerPaymentService } from '../../Services/credit-customer-payment-service/credit-customer-payment.service';
import { decimalOf } from '../../values/decimal-text';
import { DialogService } from '../../platform/dialog.service';
import { today } from '../../values/local-date';
import { resetHidingMessages } from '../../forms/record-form/clearing';
import { amountRule } from '../../validators/amount.rule';
import { requiredRule } from '../../validators/field-rule';
import { CREDIT_ENTRY_IMPORTS, CREDIT_ENTRY_PROVIDERS, CreditEntry } from '../../screens/credit-entry/credit-entry';
import { Base } from '../base';
import { DEFAULT_PAYMENT_MODE, PAYMENT_MODES } from './payment-modes';
import { paymentReceipt } from './payment-receipt';
import { i18nKey } from '../../i18n/i18n-key';

/**
 * Records a credit customer's payment against the outstanding balance and prints the PAYMENT
 * RECEIPT; corrects or deletes a payment picked from a date's list.
 */
@Component({
  selector: 'app-credit-payments-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...CREDIT_ENTRY_IMPORTS, ...SELECT_FIELD_IMPORTS],
  providers: CREDIT_ENTRY_PROVIDERS,
  templateUrl: './credit-payments-page.html',
})
export class CreditPaymentsPage extends Base {
  private readonly payments = inject(CreditCustomerPaymentService);
  private readonly dialogs = inject(DialogService);
  protected readonly entry = inject(CreditEntry);
  private readonly record = this.entry.record;

  protected readonly title = i18nKey('Credit A/C Payment');
  protected readonly currentdate = today();
  protected readonly modes = PAYMENT_MODES;
  protected readonly rules = {
    PaymentType: requiredRule(i18nKey('Mode Of Pament is required')),
    PaidAmount: amountRule(i18nKey('Paid Amount')),
    PaidDate: requiredRule(i18nKey('PaidDate is required')),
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
    this.entry.attach(this.form, this.form.controls.CustomerId, {
      record: 'credit payment',
      clear: () => this.clearForm(),
      customerInfo: (BunkId, customerNo) => this.payments.GetCustomerInfo(BunkId, customerNo),
    });
    this.CheckEditable();
  }

  protected onDateChange(): void {
    this.CheckEditable();
  }

  /** The balance check: an amount above the customer's outstanding balance is refused and becomes 0. */
  protected async Validate(): Promise<void> {
    const customer = this.entry.customerLookup.customer();
    const amount = this.form.controls.PaidAmount;
    // A text that is no number is left to the field's rule.
    if (!customer || !decimalOf(amount.value)?.gt(customer.BalanceAmount)) return;
    await this.dialogs.alert(i18nKey('Amount should be less than the balance amount'));
    amount.setValue(0);
  }

  protected savePayment(): void {
    const payment = this.payment();
    const receipt = paymentReceipt(payment, this.entry.customerName(), this.entry.bunkName());
    this.record.save(() => this.payments.save(payment), {
      after: () => {
        this.entry.print(receipt);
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
    this.entry.openList(SCREENS.CreditCustomerPaymentViewPage, this.title, (row: CreditPaymentRow) => this.SelectCallBack(row));
  }

  /** The pick action of the payment list: the payment, with every field of its row, for correction. */
  private SelectCallBack(row: CreditPaymentRow): void {
    this.creditPaymentModel = { ...this.creditPaymentModel, ...row };
    this.form.setValue({
      CustomerId: row.CustomerId,
      PaymentType: row.PaymentType,
      PaidAmount: row.PaidAmount,
      Description: row.Description,
      PaidDate: row.PaidDate,
    });
  }

  private CheckEditable(): void {
    this.entry.checkDate(this.form.controls.PaidDate.value);
  }

  private payment(): CreditPayment {
    return { ...this.creditPaymentModel, ...this.form.getRawValue() };
  }

  /** Every field empty: no customer, mode or date. */
  private clearForm(): void {
    this.creditPaymentModel = newCreditPayment(this.BunkId, null);
    this.entry.customerLookup.forget();
    resetHidingMessages(this.form);
  }
}
