import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslocoPipe } from '@jsverse/transloco';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { DateFieldComponent } from '../../components/date-field/date-field.component';
import { ScreenHeaderComponent } from '../../components/screen-header/screen-header.component';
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

/** A date's credit bills with their grand total; a tapped bill goes back to the bill screen for correction. */
@Component({
  selector: 'app-credit-customer-bill-view-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonButton, IonContent, IonGrid, IonRow, IonCol, DateFieldComponent, ScreenHeaderComponent, TranslocoPipe],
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
  /** The plain sum of the amounts, not rounded. */
  protected readonly grandTotal = computed(() => exactSum(this.rows().map((row) => row.TotalPrice)));
  protected readonly displayRecords = latestAnswer((date: string) => this.bills.get(this.BunkId, date), {
    next: (rows, date) => this.listed.set({ date, rows }),
    error: (failure, date) => this.debugLog.log('Credit bill list failed', date, failure),
  });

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
