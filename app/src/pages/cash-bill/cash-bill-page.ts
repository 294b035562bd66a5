import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslocoPipe } from '@jsverse/transloco';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { DateFieldComponent } from '../../components/date-field/date-field.component';
import { FieldErrorsComponent } from '../../components/field-errors/field-errors.component';
import { FuelTypeSelectComponent, fuelTypeRule } from '../../components/fuel-type-select/fuel-type-select.component';
import { ScreenHeaderComponent } from '../../components/screen-header/screen-header.component';
import { TextFieldComponent } from '../../components/text-field/text-field.component';
import { CashBillModel, newCashBill } from '../../models/CashBillModel';
import { FuelSalePricing } from '../../forms/fuel-sale/fuel-sale-pricing';
import { cashAmount } from '../../forms/fuel-sale/sale-amounts';
import { saleBill } from '../../forms/fuel-sale/sale-bill';
import { today } from '../../values/local-date';
import { PagesService } from '../../Services/pages.service';
import { PrintService } from '../../platform/printer/print.service';
import { formValidity } from '../../forms/send-guard';
import { requiredRule } from '../../validators/field-rule';
import { amountRule } from '../../validators/amount.rule';
import { Base } from '../base';
import { i18nKey } from '../../i18n/i18n-key';

/** Works out a cash sale at the date's price and prints its CASH BILL; nothing is stored. */
@Component({
  selector: 'app-cash-bill-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonButton,
    IonContent,
    IonList,
    DateFieldComponent,
    FieldErrorsComponent,
    FuelTypeSelectComponent,
    ScreenHeaderComponent,
    TextFieldComponent,
    TranslocoPipe,
  ],
  providers: [FuelSalePricing],
  templateUrl: './cash-bill-page.html',
})
export class CashBillPage extends Base {
  private readonly printer = inject(PrintService);
  private readonly pages = inject(PagesService);
  protected readonly pricing = inject(FuelSalePricing);

  private readonly opened: CashBillModel = newCashBill(this.BunkId, today());
  protected readonly rules = {
    Name: requiredRule(i18nKey('Name is required')),
    Date: requiredRule(i18nKey('Date is required')),
    NoOfLiters: amountRule(i18nKey('No Of Liters'), i18nKey('No Of Liters should be decimal number with 2 decimal points')),
  };
  protected readonly form = new FormGroup({
    Name: new FormControl(this.opened.Name, this.rules.Name.validators),
    TypeId: new FormControl(this.opened.TypeId, fuelTypeRule.validators),
    Date: new FormControl(this.opened.Date, this.rules.Date.validators),
    Price: new FormControl(this.opened.Price, Validators.required),
    NoOfLiters: new FormControl(this.opened.NoOfLiters, this.rules.NoOfLiters.validators),
    TotalPrice: new FormControl(this.opened.TotalPrice, Validators.required),
  });
  /** Print is offered once every rule holds: a price and an amount are there. */
  protected readonly printable = formValidity(this.form);

  constructor() {
    super();
    this.form.controls.NoOfLiters.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.TotalPriceCalculation());
    this.pricing.GetTypes(this.BunkId);
  }

  protected PullSelectedDatePrice(): void {
    this.pricing.PullSelectedDatePrice(this.bill(), (price) => {
      this.form.controls.Price.setValue(price);
      this.TotalPriceCalculation();
    });
  }

  /** Prints the bill as the form holds it; the form stays, so the same bill can be printed again. */
  protected printCashBill(): void {
    if (!this.form.valid) return;
    const bill = this.bill();
    void this.printer.print(
      saleBill('CASH BILL', this.pages.getUserName().BunkName, {
        name: bill.Name,
        date: bill.Date,
        product: this.pricing.typeName(bill.TypeId),
        price: bill.Price,
        liters: bill.NoOfLiters,
        total: bill.TotalPrice,
      }),
    );
  }

  /** The exact amount, unrounded, once there is a price; emptied litres count as 0. */
  private TotalPriceCalculation(): void {
    const { Price, NoOfLiters, TotalPrice } = this.form.controls;
    if (Price.value === null || NoOfLiters.value === null) return;
    TotalPrice.setValue(cashAmount(Price.value, NoOfLiters.value));
  }

  private bill(): CashBillModel {
    return { ...this.opened, ...this.form.getRawValue() };
  }
}
