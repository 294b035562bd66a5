import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BankAmountModel } from '../../models/BankAmountModel';
import { BankAmountService } from '../../Services/bank-amount-service/bank-amount.service';
import { usDate } from '../../values/local-date';
import { DATED_LIST_IMPORTS } from '../../screens/dated-list/dated-list-imports';
import { MonthListKind, MonthListPage } from '../../screens/dated-list/month-list-page';
import { i18nKey } from '../../i18n/i18n-key';

/** The bank amounts of a month, dated "Jun 5, 2026", to pick one for correction. */
@Component({
  selector: 'app-bank-amount-view-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: DATED_LIST_IMPORTS,
  templateUrl: '../../screens/dated-list/month-list-page.html',
  styleUrl: '../../screens/record-rows.scss',
})
export class BankAmountViewPage extends MonthListPage<BankAmountModel> {
  private readonly bankAmounts = inject(BankAmountService);
  protected readonly kind: MonthListKind<BankAmountModel> = {
    title: i18nKey('Bank Amount View'),
    dateText: usDate,
    load: (BunkId, date) => this.bankAmounts.get(BunkId, date),
  };
}
