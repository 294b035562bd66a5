import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BalanceForwardModel, newBalanceForwardModel } from '../../models/BalanceForwardModel';
import { BalanceForwardService } from '../../Services/balance-forward-service/balance-forward.service';
import { RecordForm } from '../../forms/record-form/record-form';
import { DATED_AMOUNT_IMPORTS, DatedAmountPage } from '../../screens/dated-amount/dated-amount-page';
import { pickListOpener } from '../../screens/pick-list/pick-list-opener';
import { i18nKey } from '../../i18n/i18n-key';

/** The balance the station carries forward; every record of the station can be corrected, none is locked. */
@Component({
  selector: 'app-balance-forward-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: DATED_AMOUNT_IMPORTS,
  providers: [RecordForm],
  templateUrl: '../../screens/dated-amount/dated-amount-page.html',
})
export class BalanceForwardPage extends DatedAmountPage<BalanceForwardModel> {
  private readonly balances = inject(BalanceForwardService);
  private readonly openPickList = pickListOpener();

  constructor() {
    super({
      title: i18nKey('BalanceForward'),
      client: BalanceForwardService,
      record: 'balance forward',
      newRecord: newBalanceForwardModel,
    });
  }

  /** Every balance of the station, whatever the form's date, in the pick list. */
  protected openList(): void {
    this.openPickList(
      {
        Title: i18nKey('Balance Forward'),
        HeaderKeys: [i18nKey('Date'), i18nKey('Amount')],
        load: () => this.balances.get(this.BunkId),
        failure: 'Loading the balances forward failed',
      },
      (balance: BalanceForwardModel) => this.pick(balance),
    );
  }
}
