import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { listSearch } from '../../components/list-search/list-search';
import { CreditCustomerBillRow } from '../../models/CreditCustomerBill';
import { CreditCustomerBillService } from '../../Services/credit-customer-bill-service/credit-customer-bill.service';
import { DebugLogService } from '../../Services/debug-log.service';
import { exactSum } from '../../values/exact-sums';
import { latestAnswer } from '../../forms/latest-answer';
import { today } from '../../values/local-date';
import { NavigationService } from '../../Services/navigation.service';
import { PagesService } from '../../Services/pages.service';
import { PrintService } from '../../platform/printer/print.service';
import { printValue } from '../../platform/printer/printout';
import { Base } from '../base';
import { creditBillsPrintout } from './credit-bills-printout';
import { DATED_LIST_IMPORTS } from '../../screens/dated-list/dated-list-imports';

/** A date's credit bills with their grand total; a tapped bill goes back to the bill screen for correction. */
@Component({
  selector: 'app-credit-customer-bill-view-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...DATED_LIST_IMPORTS, IonButton],
  templateUrl: './credit-customer-bill-view-page.html',
  styleUrl: '../../screens/record-rows.scss',
})
export class CreditCustomerBillViewPage extends Base {
  private readonly bills = inject(CreditCustomerBillService);
  private readonly navigation = inject(NavigationService);
  private readonly printer = inject(PrintService);
  private readonly pages = inject(PagesService);
  private readonly debugLog = inject(DebugLogService);

  /** The title of the screen that opened the list. */
  readonly data = input.required<string>();
  readonly callback = input.required<(row: CreditCustomerBillRow) => unknown>();

  protected readonly plain = printValue;
  protected readonly date = new FormControl(today(), { nonNullable: true });
  /** The date whose bills are listed, and its bills as last received. */
  private readonly listed = signal<{ date: string; rows: CreditCustomerBillRow[] } | undefined>(undefined);
  protected readonly rows = computed(() => this.listed()?.rows ?? []);
  /** Found by the bill number, the customer's name and number, or the amount. */
  protected readonly search = listSearch(
    () => this.rows(),
    (row) => ({ texts: [`${row.CustomerId}-${row.BillSeries}`, row.Name], amounts: [row.TotalPrice] }),
  );
  /** The plain sum of the amounts, not rounded. */
  protected readonly grandTotal = computed(() => exactSum(this.rows().map((row) => row.TotalPrice)));
  protected readonly displayRecords = latestAnswer((date: string) => this.bills.get(this.BunkId, date), {
    next: (rows, date) => this.listed.set({ date, rows }),
    error: (failure, date) => this.debugLog.log('Credit bill list failed', date, failure),
  });

  protected readonly refresh = () => this.displayRecords.askAndWait(this.date.value);

  constructor() {
    super();
    this.displayRecords(this.date.value);
  }

  protected async onSelect(row: CreditCustomerBillRow): Promise<void> {
    await this.callback()(row);
    await this.navigation.pop();
  }

  /** Shows the list's printout whole, then prints it. */
  protected printCreditBills(): void {
    const date = this.listed()?.date ?? this.date.value;
    void this.printer.print(creditBillsPrintout(date, this.rows(), this.grandTotal(), this.pages.getUserName().BunkName), {
      showFirst: true,
    });
  }
}
