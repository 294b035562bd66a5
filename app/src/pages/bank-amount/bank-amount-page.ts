import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SCREENS } from '../../app/screens';
import { BANKING_MODES } from '../../components/mode-select/payment-modes';
import { BankAmountModel, newBankAmountModel } from '../../models/BankAmountModel';
import { BankAmountService } from '../../Services/bank-amount-service/bank-amount.service';
import { RecordForm } from '../../forms/record-form/record-form';
import { DATED_AMOUNT_IMPORTS, DatedAmountPage } from '../../screens/dated-amount/dated-amount-page';
import { i18nKey } from '../../i18n/i18n-key';

/** The amounts the station banks, each with its mode; bank amounts are never locked. */
@Component({
  selector: 'app-bank-amount-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: DATED_AMOUNT_IMPORTS,
  providers: [RecordForm],
  templateUrl: '../../screens/dated-amount/dated-amount-page.html',
})
export class BankAmountPage extends DatedAmountPage<BankAmountModel> {
  constructor() {
    super({
      title: i18nKey('Bank Amount'),
      client: BankAmountService,
      record: 'bank amount',
      newRecord: newBankAmountModel,
      modes: BANKING_MODES,
    });
  }

  /** The month's amounts, to pick one for correction. */
  protected openList(): void {
    void this.navigation.push(SCREENS.BankAmountViewPage, {
      data: this.dateOfForm(),
      callback: (bank: BankAmountModel) => this.pick(bank),
    });
  }
}
