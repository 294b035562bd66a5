import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { TranslocoPipe } from '@jsverse/transloco';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { CreditUseComponent } from '../../components/credit-use/credit-use.component';
import { RecordActionsComponent } from '../../components/record-actions/record-actions.component';
import { ScreenHeaderComponent } from '../../components/screen-header/screen-header.component';
import { TextFieldComponent } from '../../components/text-field/text-field.component';
import { CreditCustomer, creditCustomerSearchFields, newCreditCustomer } from '../../models/CreditCustomer';
import { AddNewCustomerService } from '../../Services/add-new-customer-service/add-new-customer.service';
import { resetHidingMessages } from '../../forms/record-form/clearing';
import { RecordForm } from '../../forms/record-form/record-form';
import { optionalAmountRule } from '../../validators/amount.rule';
import { requiredRule } from '../../validators/field-rule';
import { mobileNumberRule, optionalMobileNumberRule } from '../../validators/mobile-number.rule';
import { postalCodeRule } from '../../validators/postal-code.rule';
import { Base } from '../base';
import { fieldText } from '../../screens/field-text';
import { pickListOpener } from '../../screens/pick-list/pick-list-opener';
import { i18nKey } from '../../i18n/i18n-key';

/** Adds a station's credit customers, and corrects or removes one picked from the customer list. */
@Component({
  selector: 'app-add-credit-customer-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonList,
    CreditUseComponent,
    RecordActionsComponent,
    ScreenHeaderComponent,
    TextFieldComponent,
    TranslocoPipe,
  ],
  providers: [RecordForm],
  templateUrl: './add-credit-customer-page.html',
})
export class AddCreditCustomerPage extends Base {
  private readonly customers = inject(AddNewCustomerService);
  private readonly openPickList = pickListOpener();
  protected readonly record = inject(RecordForm);
  private readonly creditUse = viewChild(CreditUseComponent);

  protected readonly title = i18nKey('Add Credit Customer');
  protected readonly rules = {
    Name: requiredRule(i18nKey('Name is required')),
    MobileNo1: mobileNumberRule,
    MobileNo2: optionalMobileNumberRule,
    Address: requiredRule(i18nKey('Address is required')),
    District: requiredRule(i18nKey('City is required')),
    State: requiredRule(i18nKey('State is required')),
    PostalCode: postalCodeRule,
    CreditLimit: optionalAmountRule(i18nKey('Credit Limit')),
  };
  // Nullable: a cleared form holds null, and an untouched second mobile number travels so.
  protected readonly form = inject(FormBuilder).group({
    Name: ['', this.rules.Name.validators],
    MobileNo1: ['', this.rules.MobileNo1.validators],
    MobileNo2: ['', this.rules.MobileNo2.validators],
    Address: ['', this.rules.Address.validators],
    District: ['', this.rules.District.validators],
    State: ['', this.rules.State.validators],
    PostalCode: ['', this.rules.PostalCode.validators],
    CreditLimit: ['', this.rules.CreditLimit.validators],
  });
  private creditCustomer: CreditCustomer = newCreditCustomer(this.BunkId);

  constructor() {
    super();
    this.record.attach(this.form, {
      record: 'credit customer',
      clear: () => this.clearForm(),
      deleteNeedsValidForm: true,
    });
  }

  protected saveCustomer(): void {
    this.record.save(() => this.customers.save(this.typedCustomer()));
  }

  protected UpdateCustomer(): void {
    this.record.update(() => this.customers.Update(this.typedCustomer()));
  }

  protected deleteCustomer(): void {
    void this.record.remove(() => this.customers.delete(this.typedCustomer()), { confirm: true });
  }

  /** Fetches the customers afresh and lets the user pick one to correct. */
  protected CreditCustomerView(): void {
    const BunkId = this.creditCustomer.BunkId;
    this.openPickList(
      {
        Title: this.title,
        HeaderKeys: [i18nKey('CustomerId'), i18nKey('Name')],
        load: () => this.customers.get(BunkId),
        searchFields: creditCustomerSearchFields,
        failure: 'Loading the credit customers failed',
      },
      (picked: CreditCustomer) => this.SelectCallBack(picked),
    );
  }

  /** The pick action of the customer list: the customer, with every field it came with, fills the form. */
  private SelectCallBack(picked: CreditCustomer): void {
    this.record.edit();
    this.creditCustomer = { ...this.creditCustomer, ...picked };
    this.form.setValue({
      Name: fieldText(picked.Name),
      MobileNo1: fieldText(picked.MobileNo1),
      MobileNo2: fieldText(picked.MobileNo2),
      Address: fieldText(picked.Address),
      District: fieldText(picked.District),
      State: fieldText(picked.State),
      PostalCode: fieldText(picked.PostalCode),
      CreditLimit: fieldText(picked.CreditLimit),
    });
  }

  private typedCustomer(): CreditCustomer {
    const { CreditLimit, ...typed } = this.form.getRawValue();
    return { ...this.creditCustomer, ...typed, ...this.creditLimitField(CreditLimit) };
  }

  /**
   * The limit as typed; an emptied field removes a limit the customer had, and a customer that had
   * none travels without the field, as it always has.
   */
  private creditLimitField(typed: string | null): Pick<CreditCustomer, 'CreditLimit'> {
    const limit = typed?.trim() ?? '';
    if (limit !== '') return { CreditLimit: limit };
    return this.creditCustomer.CreditLimit === undefined ? {} : { CreditLimit: null };
  }

  private clearForm(): void {
    this.creditCustomer = newCreditCustomer(this.BunkId);
    resetHidingMessages(this.form);
    // A customer saved, changed or deleted moves the bars.
    this.creditUse()?.load();
  }
}
