import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { CardAmountModel } from '../../models/CardAmountModel';
import { CardAmountService } from '../../Services/card-amount-service/card-amount.service';
import { dayOfMonth } from '../../values/local-date';
import { DATED_LIST_IMPORTS } from '../../screens/dated-list/dated-list-imports';
import { MonthListKind, MonthListPage } from '../../screens/dated-list/month-list-page';
import { i18nKey } from '../../i18n/i18n-key';

/** The card amounts of a month, each dated by its day, to pick one for correction. */
@Component({
  selector: 'app-card-amount-view-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: DATED_LIST_IMPORTS,
  templateUrl: '../../screens/dated-list/month-list-page.html',
  styleUrl: '../../screens/record-rows.scss',
})
export class CardAmountViewPage extends MonthListPage<CardAmountModel> {
  private readonly cardAmounts = inject(CardAmountService);
  protected readonly kind: MonthListKind<CardAmountModel> = {
    title: i18nKey('Card Amount'),
    dateText: dayOfMonth,
    load: (BunkId, date) => this.cardAmounts.get(BunkId, date),
  };
}
