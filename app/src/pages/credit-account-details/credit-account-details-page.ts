import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { DateFieldComponent } from '../../components/date-field/date-field.component';
import { NegativeFigureDirective } from '../../components/negative-figure/negative-figure.directive';
import { ScreenHeaderComponent } from '../../components/screen-header/screen-header.component';
import { CustomerMonthlyData } from '../../models/CustomerMonthlyData';
import { CustomerNameId } from '../../models/CustomerNameId';
import { CreditCustomerBillService } from '../../Services/credit-customer-bill-service/credit-customer-bill.service';
import { DebugLogService } from '../../Services/debug-log.service';
import { exactDifference, exactSum } from '../../values/exact-sums';
import { failureAsJson } from '../../values/failure-as-json';
import { CsvDownload } from '../../platform/file-download/csv-download';
import { latestAnswer } from '../../forms/latest-answer';
import { today, usDate } from '../../values/local-date';
import { PagesService } from '../../Services/pages.service';
import { PrintService } from '../../platform/printer/print.service';
import { printValue } from '../../platform/printer/printout';
import { PrintoutSharing } from '../../platform/printer/printout-sharing';
import { Base } from '../base';
import { MonthlyTotals, accountDetails } from './account-details';
import { statementFile } from './statement-file';

/** The month of one credit customer's account asked for (by a date in it), with its answer. */
interface ShownMonth {
  CustomerId: number;
  date: string;
  data: CustomerMonthlyData;
}

/**
 * One credit customer's bills and payments of a month, their totals and the balance; printable,
 * shareable as the printout's text, and saved as the server's CSV statement.
 */
@Component({
  selector: 'app-credit-account-details-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonButton,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonItem,
    IonSelect,
    IonSelectOption,
    DateFieldComponent,
    NegativeFigureDirective,
    ScreenHeaderComponent,
    TranslocoPipe,
  ],
  templateUrl: './credit-account-details-page.html',
  styleUrls: ['../../screens/record-rows.scss', './credit-account-details-page.scss'],
})
export class CreditAccountDetailsPage extends Base {
  private readonly bills = inject(CreditCustomerBillService);
  private readonly printer = inject(PrintService);
  private readonly sharing = inject(PrintoutSharing);
  private readonly csv = inject(CsvDownload);
  private readonly pages = inject(PagesService);
  private readonly debugLog = inject(DebugLogService);
  private readonly transloco = inject(TranslocoService);

  protected readonly plain = printValue;
  protected readonly usDate = usDate;
  protected readonly Customers = signal<CustomerNameId[]>([]);
  protected readonly CustomerId = new FormControl<number | null>(null, Validators.required);
  /** A date whose month is the chosen month. */
  protected readonly date = new FormControl<string>(today(), {
    nonNullable: true,
    validators: Validators.required,
  });
  protected readonly shown = signal<ShownMonth | undefined>(undefined);
  protected readonly totals = computed((): MonthlyTotals => {
    const data = this.shown()?.data;
    const BillsTotal = exactSum(data?.Bills.map((bill) => bill.TotalPrice) ?? []);
    const PaymentsTotal = exactSum(data?.Payments.map((payment) => payment.PaidAmount) ?? []);
    return { BillsTotal, PaymentsTotal, BalanceAmount: exactDifference(BillsTotal, PaymentsTotal) };
  });
  private readonly loadMonth = latestAnswer(
    (asked: { CustomerId: number; date: string }) => this.bills.GetCustomerMonthlyData(this.BunkId, asked.CustomerId, asked.date),
    {
      next: (data, asked) => this.shown.set({ ...asked, data }),
      error: (failure, asked) => this.debugLog.log('Monthly account data failed', asked.CustomerId, asked.date, failure),
    },
  );

  constructor() {
    super();
    this.getCustomers();
  }

  protected captionOf(customer: CustomerNameId): string {
    return `${customer.CustomerId}-${customer.Name}`;
  }

  /** A picked customer or month: that customer's month, once both are chosen. */
  protected displayRecords(): void {
    const CustomerId = this.CustomerId.value;
    const date = this.date.value;
    if (CustomerId === null || !date) return;
    this.loadMonth({ CustomerId, date });
  }

  /** Shows the ACCOUNT DETAILS printout whole, then prints it. */
  protected print(): void {
    const printout = this.printout();
    if (printout !== undefined) void this.printer.print(printout, { showFirst: true });
  }

  /** Sends the ACCOUNT DETAILS lines through the share sheet. */
  protected share(): void {
    const printout = this.printout();
    if (printout !== undefined) void this.sharing.share(printout);
  }

  /** Saves the month shown as the server's CSV statement. */
  protected downloadCsv(): void {
    const shown = this.shown();
    if (!shown) return;
    const file = statementFile(shown.CustomerId, shown.date);
    // The alert puts the error after the prefix, so only the prefix can be translated.
    this.csv.download(this.bills.GetCustomerMonthlyStatement(this.BunkId, shown.CustomerId, shown.date), {
      ...file,
      failedPrefix: this.transloco.translate(file.failedPrefix),
    });
  }

  private printout(): string | undefined {
    const shown = this.shown();
    if (!shown) return undefined;
    const name = this.Customers().find((customer) => customer.CustomerId === shown.CustomerId)?.Name ?? '';
    return accountDetails(name, shown.data, this.totals(), this.pages.getUserName().BunkName);
  }

  private getCustomers(): void {
    this.bills.GetNameId(this.BunkId).subscribe({
      next: (customers) => this.Customers.set(customers),
      error: (failure: unknown) => this.debugLog.log('Loading the credit customers failed', failureAsJson(failure)),
    });
  }
}
