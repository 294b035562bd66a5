import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SCREENS } from '../../app/screens';
import { CardAmountModel, newCardAmountModel } from '../../models/CardAmountModel';
import { CardAmountService } from '../../Services/card-amount-service/card-amount.service';
import { DayLock } from '../../forms/day-lock/day-lock';
import { RecordForm } from '../../forms/record-form/record-form';
import { DATED_AMOUNT_IMPORTS, DatedAmountPage } from '../../screens/dated-amount/dated-amount-page';
import { i18nKey } from '../../i18n/i18n-key';

/** The amounts taken by card on a day; a closed day's amounts can be looked at but not changed. */
@Component({
  selector: 'app-card-amount-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: DATED_AMOUNT_IMPORTS,
  providers: [DayLock, RecordForm],
  templateUrl: '../../screens/dated-amount/dated-amount-page.html',
})
export class CardAmountPage extends DatedAmountPage<CardAmountModel> {
  constructor() {
    super({
      title: i18nKey('Card Amount'),
      client: CardAmountService,
      record: 'card amount',
      newRecord: newCardAmountModel,
    });
  }

  /** The month's amounts, to pick one for correction. */
  protected openList(): void {
    void this.navigation.push(SCREENS.CardAmountViewPage, {
      data: this.dateOfForm(),
      callback: (card: CardAmountModel) => this.pick(card),
    });
  }
}
