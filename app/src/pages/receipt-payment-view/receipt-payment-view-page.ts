import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { Observable } from 'rxjs';
import { listSearch } from '../../components/list-search/list-search';
import { dateTextOf, dayOfMonth } from '../../values/local-date';
import { PaymentService } from '../../Services/payment-service/payment.service';
import { ReceiptService } from '../../Services/receipt-service/receipt.service';
import { printValue } from '../../platform/printer/printout';
import { datedRecords } from '../../screens/dated-list/dated-records';
import { PickAction, handPickedRecord } from '../../screens/dated-list/picked-record';
import { Base } from '../base';
import { ReceiptPaymentListData } from './receipt-payment-list';
import { DATED_LIST_IMPORTS } from '../../screens/dated-list/dated-list-imports';

/** A day's receipts or payments (the title says which) in three columns. */
@Component({
  selector: 'app-receipt-payment-view-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: DATED_LIST_IMPORTS,
  templateUrl: './receipt-payment-view-page.html',
  styleUrl: '../../screens/record-rows.scss',
})
export class ReceiptPaymentViewPage extends Base implements OnInit {
  private readonly receipts = inject(ReceiptService);
  private readonly payments = inject(PaymentService);

  readonly data = input.required<ReceiptPaymentListData>();
  readonly callback = input.required<PickAction<object>>();

  protected readonly list = datedRecords((date: string) => this.load(date));
  /** Found by what its columns show, its amount also with the digit grouping. */
  protected readonly search = listSearch(
    () => this.list.rows(),
    (row) => ({
      texts: this.data().HeaderKeys.map((_key, column) => this.cell(row, column)),
      amounts: [(row as { Amount?: number | null }).Amount],
    }),
  );
  protected readonly onSelect = handPickedRecord(() => this.callback());

  ngOnInit(): void {
    this.list.open(dateTextOf(this.data().Date));
  }

  private load(date: string): Observable<object[]> {
    return this.data().Title === 'Receipts' ? this.receipts.get(this.BunkId, date) : this.payments.get(this.BunkId, date);
  }

  /** A column's text: the first as the day of the month, the others as the server sent them. */
  protected cell(row: object, column: number): string {
    const value = (row as Record<string, unknown>)[this.data().HeaderKeys[column]];
    if (column === 0 && typeof value === 'string') return dayOfMonth(value);
    return printValue(value);
  }
}
