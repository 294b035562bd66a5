import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CardAmountModel } from '../../models/CardAmountModel';
import { CardAmountService } from '../../Services/card-amount-service/card-amount.service';
import { dayOfMonth } from '../../values/local-date';
import { MONTH_LIST_IMPORTS, MonthListPage } from '../dated-list/month-list-page';

/** The card amounts of a month, each dated by its day, to pick one for correction. */
@Component({
  selector: 'app-card-amount-view-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: MONTH_LIST_IMPORTS,
  templateUrl: '../dated-list/month-list-page.html',
  styleUrl: '../record-rows.scss',
})
export class CardAmountViewPage extends MonthListPage<CardAmountModel> {
  private readonly cardAmounts = inject(CardAmountService);

  protected readonly title = 'Card Amount';
  protected readonly dateText = dayOfMonth;

  protected load(date: string): Observable<CardAmountModel[]> {
    return this.cardAmounts.get(this.BunkId, date);
  }
}
