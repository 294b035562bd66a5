/*
 * Loads one month of tank stock for the date in its field and derives a chart for each tank from
 * it. The date is cut to its month for the request, and the answer lands in a signal from which
 * the tanks and their charts are computed. The CSV goes its own way: it is fetched anew from the
 * server for the field's month and does not use the loaded figures.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslocoPipe } from '@jsverse/transloco';
import Big from 'big.js';
import { ChartComponent } from '../../components/chart/chart.component';
import { DateFieldComponent } from '../../components/date-field/date-field.component';
import { ScreenHeaderComponent } from '../../components/screen-header/screen-header.component';
import { latestAnswer } from '../../forms/latest-answer';
import { i18nKey } from '../../i18n/i18n-key';
import { WetStockDay, WetStockMonth } from '../../models/WetStockMonth';
import { CsvDownload } from '../../platform/file-download/csv-download';
import { printValue } from '../../platform/printer/printout';
import { DebugLogService } from '../../Services/debug-log.service';
import { WetStockService } from '../../Services/wet-stock-service/wet-stock.service';
import { today } from '../../values/local-date';
import { Base } from '../base';
import { dayOfMonth, varianceChart } from './variance-chart';

/**
 * Takes the first seven characters, so "2026-06-15" gives "2026-06"; the text must begin with the
 * year in four digits.
 */
const monthOf = (date: string) => date.slice(0, 7);

/**
 * Each tank's month of wet stock: the daily variance between what the tank should hold and what
 * its dip found, drawn against the tolerance with its running sum, and the table of the days
 * (a day outside the tolerance in red). The month can be saved as CSV.
 */
@Component({
  selector: 'app-wet-stock-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonButton,
    IonSpinner,
    ChartComponent,
    DateFieldComponent,
    ScreenHeaderComponent,
    TranslocoPipe,
  ],
  templateUrl: './wet-stock-page.html',
  styleUrls: ['../../screens/record-rows.scss', './wet-stock-page.scss'],
})
export class WetStockPage extends Base {
  private readonly wetStock = inject(WetStockService);
  private readonly csv = inject(CsvDownload);
  private readonly debugLog = inject(DebugLogService);

  /**
   * A full date, although only its month counts for loading and for the CSV.
   */
  protected readonly date = new FormControl(today(), { nonNullable: true });
  protected readonly month = signal<WetStockMonth | undefined>(undefined);
  protected readonly loading = signal(false);
  /**
   * Worked out again when a new month arrives. Before the first answer the list is empty, so the
   * callback does not run and `month!` holds inside it.
   */
  protected readonly tanks = computed(() => {
    const month = this.month();
    return (month?.Tanks ?? []).map((tank) => ({
      tank,
      chart: varianceChart(tank, month!.TolerancePercent),
    }));
  });
  protected readonly plain = printValue;
  protected readonly dayOf = dayOfMonth;
  /**
   * Takes the whole date and cuts it itself, so a caller can pass the field's value as it stands.
   */
  protected readonly loadMonth = latestAnswer(
    (date: string) => {
      // Switched on before the request goes out and off again in both outcomes below; an outcome
      // that left it on would show the screen as loading for good.
      this.loading.set(true);
      return this.wetStock.get(this.BunkId, monthOf(date));
    },
    {
      next: (month) => {
        this.month.set(month);
        this.loading.set(false);
      },
      error: (failure, date) => {
        // The date is logged with the failure, to tell which month was asked for.
        this.debugLog.log('Wet stock failed', date, failure);
        this.loading.set(false);
      },
    },
  );

  constructor() {
    super();
    // Must come after the field initializers, which set both the date and loadMonth.
    this.loadMonth(this.date.value);
  }

  protected downloadCsv(): void {
    // One value for the request and the file name, so that they cannot name different months: June
    // 2026 is saved as "WetStock-2026-06.csv".
    const month = monthOf(this.date.value);
    this.csv.download(this.wetStock.csv(this.BunkId, month), {
      fileName: `WetStock-${month}.csv`,
      refused: i18nKey('The wet stock of the month could not be had'),
      failedPrefix: 'Download failed: ',
    });
  }

  /** What the invoice named beyond what came into the tank; null without an invoice. */
  protected short(day: WetStockDay): number | null {
    // 5000 L invoiced and 4950 L received give 50; a delivery above the invoice gives a negative
    // number. An invoice of 0 L still counts as an invoice, hence the test for null. Big keeps
    // decimals exact, where plain subtraction could leave a rounding tail.
    return day.InvoiceLitres === null ? null : new Big(day.InvoiceLitres).minus(day.Receipts).toNumber();
  }
}
