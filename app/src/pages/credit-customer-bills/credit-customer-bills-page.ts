import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import { SCREENS } from '../../app/screens';
import { customerIdRule } from '../../components/customer-field/customer-field.component';
import { FuelTypeSelectComponent, fuelTypeRule } from '../../components/fuel-type-select/fuel-type-select.component';
import { CreditCustomerBill, CreditCustomerBillRow, DEFAULT_BILL_TYPE_ID, newCreditCustomerBill } from '../../models/CreditCustomerBill';
import { CreditCustomerBillService } from '../../Services/credit-customer-bill-service/credit-customer-bill.service';
import { creditLimitWarning } from '../../forms/credit-limit/credit-limit';
import { DialogService } from '../../platform/dialog.service';
import { FuelSalePricing } from '../../forms/fuel-sale/fuel-sale-pricing';
import { billAmount, billLiters } from '../../forms/fuel-sale/sale-amounts';
import { saleBill } from '../../forms/fuel-sale/sale-bill';
import { today } from '../../values/local-date';
import { resetHidingMessages } from '../../forms/record-form/clearing';
import { amountRule } from '../../validators/amount.rule';
import { requiredRule } from '../../validators/field-rule';
import { CREDIT_ENTRY_IMPORTS, CREDIT_ENTRY_PROVIDERS, CreditEntry } from '../../screens/credit-entry/credit-entry';
import { Base } from '../base';
import { i18nKey } from '../../i18n/i18n-key';

/**
 * Bills a credit customer's fuel at the date's price and prints the CREDIT BILL; corrects or deletes
 * a bill picked from a date's list.
 */
@Component({
  selector: 'app-credit-customer-bills-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...CREDIT_ENTRY_IMPORTS, FuelTypeSelectComponent],
  providers: [...CREDIT_ENTRY_PROVIDERS, FuelSalePricing],
  templateUrl: './credit-customer-bills-page.html',
})
export class CreditCustomerBillsPage extends Base {
  private readonly bills = inject(CreditCustomerBillService);
  private readonly dialogs = inject(DialogService);
  protected readonly entry = inject(CreditEntry);
  private readonly record = this.entry.record;
  protected readonly pricing = inject(FuelSalePricing);

  protected readonly title = i18nKey('Credit A/C Bill');
  protected readonly currentdate = today();
  protected readonly rules = {
    Date: requiredRule(i18nKey('Date is required')),
    NoOfLiters: amountRule(i18nKey('No Of Liters'), i18nKey('No Of Liters should be decimal number with 2 decimal points')),
    TotalPrice: amountRule(i18nKey('Total Price'), i18nKey('Total Price should be decimal number with 2 decimal points')),
  };
  protected readonly form = new FormGroup({
    CustomerId: new FormControl<number | string | null>(null, customerIdRule.validators),
    TypeId: new FormControl<number | null>(DEFAULT_BILL_TYPE_ID, fuelTypeRule.validators),
    Date: new FormControl<string | null>(this.currentdate, this.rules.Date.validators),
    Price: new FormControl<number | null>(null, Validators.required),
    NoOfLiters: new FormControl<number | string | null>(null, this.rules.NoOfLiters.validators),
    TotalPrice: new FormControl<number | string | null>(null, this.rules.TotalPrice.validators),
  });
  private creditCustomerBillModel: CreditCustomerBill = newCreditCustomerBill(this.BunkId, this.currentdate);
  /** Set while the screen itself fills a field, so a computed value never starts the other computation. */
  private filling = false;

  constructor() {
    super();
    this.entry.attach(this.form, this.form.controls.CustomerId, {
      record: 'credit bill',
      clear: () => this.clearForm(),
      customerInfo: (BunkId, customerNo) => this.bills.GetCustomerInfo(BunkId, customerNo),
    });
    const { NoOfLiters, TotalPrice } = this.form.controls;
    NoOfLiters.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.filling || this.TotalPriceCalculation());
    TotalPrice.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.filling || this.NoOfLitersCalculation());
    this.pricing.GetTypes(this.BunkId);
    this.entry.checkDate(this.currentdate);
  }

  /** A picked fuel type or date: the price of that day, then whether that day is still open. */
  protected PullSelectedDatePrice(): void {
    const bill = this.bill();
    this.pricing.PullSelectedDatePrice(bill, (price) => {
      this.fill(() => this.form.controls.Price.setValue(price));
      this.TotalPriceCalculation();
    });
    this.entry.checkDate(bill.Date);
  }

  protected saveCustomer(): void {
    const bill = this.bill();
    const printout = this.printout(bill);
    this.record.save(() => this.bills.save(bill), {
      ask: this.creditLimitCheck(bill),
      showRefusal: true,
      after: () => {
        this.entry.print(printout);
        this.presetNewBill();
      },
    });
  }

  protected UpdateCustomer(): void {
    const bill = this.bill();
    const printout = this.printout(bill);
    this.record.update(() => this.bills.Update(bill), {
      ask: this.creditLimitCheck(bill),
      showRefusal: true,
      after: () => this.entry.print(printout),
    });
  }

  protected deleteCustomer(): void {
    const bill = this.bill();
    void this.record.remove(() => this.bills.delete(bill), { confirm: true });
  }

  protected CreditCustomerView(): void {
    this.entry.openList(SCREENS.CreditCustomerBillViewPage, this.title, (row: CreditCustomerBillRow) => this.SelectCallBack(row));
  }

  /** The pick action of the bill list: the bill, with every field of its row, for correction. */
  private SelectCallBack(row: CreditCustomerBillRow): void {
    this.creditCustomerBillModel = { ...this.creditCustomerBillModel, ...row };
    this.fill(() =>
      this.form.setValue({
        CustomerId: row.CustomerId,
        TypeId: row.TypeId,
        Date: row.Date,
        Price: row.Price,
        NoOfLiters: row.NoOfLiters,
        TotalPrice: row.TotalPrice,
      }),
    );
  }

  /** The amount from the litres, once there is a price; emptied litres count as 0. */
  private TotalPriceCalculation(): void {
    const { Price, NoOfLiters, TotalPrice } = this.form.controls;
    if (Price.value === null || NoOfLiters.value === null) return;
    const amount = billAmount(Price.value, NoOfLiters.value);
    this.fill(() => TotalPrice.setValue(amount));
  }

  /** The litres from the amount, once there is a price; an emptied amount counts as 0. */
  private NoOfLitersCalculation(): void {
    const { Price, NoOfLiters, TotalPrice } = this.form.controls;
    if (Price.value === null || TotalPrice.value === null) return;
    const liters = billLiters(Price.value, TotalPrice.value);
    this.fill(() => NoOfLiters.setValue(liters));
  }

  private bill(): CreditCustomerBill {
    return { ...this.creditCustomerBillModel, ...this.form.getRawValue() };
  }

  private printout(bill: CreditCustomerBill): string {
    return saleBill('CREDIT BILL', this.entry.bunkName(), {
      name: this.entry.customerName(),
      date: bill.Date,
      product: this.pricing.typeName(bill.TypeId),
      price: bill.Price,
      liters: bill.NoOfLiters,
      total: bill.TotalPrice,
    });
  }

  /**
   * For a customer with a credit limit: the balance as the server holds it now, and, when the bill
   * would take it past the limit, the user's choice to save anyway. A correction counts only what it
   * adds to the amount the bill had.
   */
  private creditLimitCheck(bill: CreditCustomerBill): (() => Promise<boolean>) | undefined {
    if (this.entry.customerLookup.customer()?.CreditLimit === undefined || bill.CustomerId === null) return undefined;
    const customerNo = bill.CustomerId;
    const replaced = this.record.mode() === 'edit' ? this.creditCustomerBillModel.TotalPrice : null;
    return async () => {
      const customer = await firstValueFrom(this.bills.GetCustomerInfo(this.BunkId, customerNo));
      const warning = creditLimitWarning(customer, bill.TotalPrice, replaced);
      return warning === null || this.dialogs.confirm(warning, i18nKey('Save'));
    };
  }

  /** Every field empty: no customer, fuel type or date. */
  private clearForm(): void {
    this.creditCustomerBillModel = newCreditCustomerBill(this.BunkId, null);
    this.entry.customerLookup.forget();
    this.fill(() => resetHidingMessages(this.form));
  }

  /** After a save the next bill starts on today and the usual fuel type, at today's price. */
  private presetNewBill(): void {
    const date = today();
    this.creditCustomerBillModel = newCreditCustomerBill(this.BunkId, date);
    this.fill(() => this.form.patchValue({ Date: date, TypeId: DEFAULT_BILL_TYPE_ID }));
    this.PullSelectedDatePrice();
  }

  private fill(change: () => void): void {
    this.filling = true;
    try {
      change();
    } finally {
      this.filling = false;
    }
  }
}
