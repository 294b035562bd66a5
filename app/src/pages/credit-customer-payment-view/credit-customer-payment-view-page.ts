import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { listSearch } from '../../components/list-search/list-search';
import { CreditPaymentRow } from '../../models/CreditPayment';
import { CreditCustomerPaymentService } from '../../Services/credit-customer-payment-service/credit-customer-payment.service';
import { DebugLogService } from '../../Services/debug-log.service';
import { latestAnswer } from '../../forms/latest-answer';
import { today } from '../../values/local-date';
import { NavigationService } from '../../Services/navigation.service';
import { printValue } from '../../platform/printer/printout';
import { Base } from '../base';
import { DATED_LIST_IMPORTS } from '../../screens/dated-list/dated-list-imports';

/** A date's credit payments; a tapped payment goes back to the payment screen for correction. */
@Component({
  selector: 'app-credit-customer-payment-view-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: DATED_LIST_IMPORTS,
  templateUrl: './credit-customer-payment-view-page.html',
  styleUrl: '../../screens/record-rows.scss',
})
export class CreditCustomerPaymentViewPage extends Base {
  private readonly payments = inject(CreditCustomerPaymentService);
  private readonly navigation = inject(NavigationService);
  private readonly debugLog = inject(DebugLogService);

  /** The title of the screen that opened the list. */
  readonly data = input.required<string>();
  readonly callback = input.required<(row: CreditPaymentRow) => unknown>();

  protected readonly plain = printValue;
  protected readonly date = new FormControl(today(), { nonNullable: true });
  protected readonly rows = signal<CreditPaymentRow[]>([]);
  /** Found by the payment number, the customer's name and number, or the amount. */
  protected readonly search = listSearch(
    () => this.rows(),
    (row) => ({ texts: [`${row.CustomerId}-${row.PaymentSeries}`, row.Name], amounts: [row.PaidAmount] }),
  );
  protected readonly displayRecords = latestAnswer((date: string) => this.payments.get(this.BunkId, date), {
    next: (rows) => this.rows.set(rows),
    error: (failure, date) => this.debugLog.log('Credit payment list failed', date, failure),
  });

  protected readonly refresh = () => this.displayRecords.askAndWait(this.date.value);

  constructor() {
    super();
    this.displayRecords(this.date.value);
  }

  protected async onSelect(row: CreditPaymentRow): Promise<void> {
    await this.callback()(row);
    await this.navigation.pop();
  }
}
