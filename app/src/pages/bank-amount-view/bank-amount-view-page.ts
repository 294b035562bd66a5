import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BankAmountModel } from '../../models/BankAmountModel';
import { BankAmountService } from '../../Services/bank-amount-service/bank-amount.service';
import { usDate } from '../../values/local-date';
import { MONTH_LIST_IMPORTS, MonthListPage } from '../dated-list/month-list-page';

/** The bank amounts of a month, dated "Jun 5, 2026", to pick one for correction. */
@Component({
  selector: 'app-bank-amount-view-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: MONTH_LIST_IMPORTS,
  templateUrl: '../dated-list/month-list-page.html',
  styleUrl: '../record-rows.scss',
})
export class BankAmountViewPage extends MonthListPage<BankAmountModel> {
  private readonly bankAmounts = inject(BankAmountService);

  protected readonly title = 'Bank Amount View';
  protected readonly dateText = usDate;

  protected load(date: string): Observable<BankAmountModel[]> {
    return this.bankAmounts.get(this.BunkId, date);
  }
}
