/*
 * Turns a choice of period into one joined load and shows its result through computed signals.
 * Choosing a kind of period, or loading again, works out the period's dates and requests sales,
 * loss or gain, and balances together. The answer is stored with the period it was asked for, and
 * every chart and the totals derive from that one signal. Sales reach back over the period before,
 * so the charts filter them while the totals take them whole.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslocoPipe } from '@jsverse/transloco';
import { forkJoin } from 'rxjs';
import { ChartComponent } from '../../components/chart/chart.component';
import { DateFieldComponent } from '../../components/date-field/date-field.component';
import { ScreenHeaderComponent } from '../../components/screen-header/screen-header.component';
import { BalanceTrendRow } from '../../models/BalanceTrendRow';
import { LossOrGainRow } from '../../models/LossOrGainRow';
import { SalesTrendRow } from '../../models/SalesTrendRow';
import { latestAnswer } from '../../forms/latest-answer';
import { printValue } from '../../platform/printer/printout';
import { DebugLogService } from '../../Services/debug-log.service';
import { TrendsService } from '../../Services/trends-service/trends.service';
import { dateTextOf, today } from '../../values/local-date';
import { moneyText } from '../../values/money-text';
import { Base } from '../base';
import { balanceChart, fuelTotals, lossOrGainChart, salesChart } from '../../screens/trends/trend-charts';
import { Period, PeriodKind, periodOf } from '../../screens/trends/trend-period';

/**
 * One answered load. The period travels with its rows, so the charts keep the dates they were
 * loaded for even after another kind has been chosen.
 */
interface TrendFigures {
  period: Period;
  /**
   * Covers the period before as well; pass it through `within` before drawing it.
   */
  sales: SalesTrendRow[];
  lossOrGain: LossOrGainRow[];
  balances: BalanceTrendRow[];
}

/**
 * The station's days as charts: litres and amount per fuel type per day for the last 30 or 90
 * days or a chosen month, with the period's totals against the period before; the loss or gain
 * per day; the cash book's closing balance per day. Each chart has its figures in a table beside
 * it for screen readers.
 */
@Component({
  selector: 'app-trends-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSpinner,
    ChartComponent,
    DateFieldComponent,
    ScreenHeaderComponent,
    TranslocoPipe,
  ],
  templateUrl: './trends-page.html',
  styleUrl: './trends-page.scss',
})
export class TrendsPage extends Base {
  private readonly trends = inject(TrendsService);
  private readonly debugLog = inject(DebugLogService);

  protected readonly kind = signal<PeriodKind>('30');
  /**
   * Any day of the wanted month will do; it counts only while the kind is "month".
   */
  protected readonly month = new FormControl(today(), { nonNullable: true });
  protected readonly loading = signal(false);
  /**
   * Changes only when a load ends, so a failure stays marked while the next attempt is under way.
   */
  protected readonly failed = signal(false);
  /**
   * Undefined until the first answer, and the charts with it. A failed load leaves the last
   * figures in place.
   */
  protected readonly figures = signal<TrendFigures | undefined>(undefined);

  protected readonly litresChart = computed(() => {
    const shown = this.figures();
    return shown && salesChart(this.within(shown), shown.period.dates, 'Liters');
  });
  protected readonly amountChart = computed(() => {
    const shown = this.figures();
    return shown && salesChart(this.within(shown), shown.period.dates, 'Amount');
  });
  protected readonly totals = computed(() => {
    const shown = this.figures();
    // Takes the unfiltered sales, because the change is worked out against the rows of the period
    // before.
    return shown ? fuelTotals(shown.sales, shown.period, shown.period.before) : [];
  });
  protected readonly lossOrGainChart = computed(() => {
    const shown = this.figures();
    return shown && lossOrGainChart(shown.lossOrGain, shown.period.dates);
  });
  protected readonly balanceChart = computed(() => {
    const shown = this.figures();
    return shown && balanceChart(shown.balances, shown.period.dates);
  });

  protected readonly litres = (figure: number) => `${printValue(figure)} L`;
  protected readonly money = moneyText;

  /**
   * forkJoin answers once all three requests are complete, so the charts do not mix two periods; a
   * single failed request fails the whole load.
   */
  private readonly loadFigures = latestAnswer(
    (period: Period) =>
      forkJoin({
        // The period before comes with the sales, for the totals' change.
        sales: this.trends.salesTrend(this.BunkId, period.before.first, period.last),
        lossOrGain: this.trends.lossOrGainTrend(this.BunkId, period.first, period.last),
        balances: this.trends.balanceTrend(this.BunkId, period.first, period.last),
      }),
    {
      next: (answer, period) => {
        this.loading.set(false);
        this.failed.set(false);
        // The joined answer is spread in, so its keys must keep the names that TrendFigures
        // declares.
        this.figures.set({ period, ...answer });
      },
      error: (failure, period) => {
        this.loading.set(false);
        this.failed.set(true);
        this.debugLog.log('Trends failed', period, failure);
      },
    },
  );

  constructor() {
    super();
    // Runs after the field initializers, which the load needs: the kind, the month and loadFigures
    // are set by then.
    this.load();
  }

  protected choose(kind: unknown): void {
    // The value comes in untyped. The check narrows it to a PeriodKind, and anything else leaves
    // the period as it is and sends nothing.
    if (kind !== '30' && kind !== '90' && kind !== 'month') return;
    this.kind.set(kind);
    this.load();
  }

  protected load(): void {
    this.loading.set(true);
    // Today is read anew at each load, so a screen left open past midnight moves on with its next
    // load. A month uses the field's date instead: "2026-02-10" gives all of February.
    this.loadFigures(periodOf(this.kind(), this.kind() === 'month' ? this.month.value : today()));
  }

  /**
   * Null means there is no change to show and gives a dash. A rise needs its sign added, a fall
   * brings its own: 5 gives "+5 %", -3 gives "-3 %" and 0 gives "0 %".
   */
  protected changeText(change: number | null): string {
    if (change === null) return '–';
    return `${change > 0 ? '+' : ''}${printValue(change)} %`;
  }

  private within({ sales, period }: TrendFigures): SalesTrendRow[] {
    // For a period from 17 May, a row of "2026-05-16T00:00:00" is dropped and one of the 17th
    // kept. The time part is cut off first so that equal days compare as equal. The end needs no
    // check, as the request already stopped at the period's last day.
    return sales.filter((row) => dateTextOf(row.Date) >= period.first);
  }
}
