import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { FormBuilder, FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslocoPipe } from '@jsverse/transloco';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { beakerOutline, cardOutline, peopleOutline, pricetagOutline, receiptOutline, speedometerOutline } from 'ionicons/icons';
import { ChartComponent } from '../../components/chart/chart.component';
import { DateFieldComponent } from '../../components/date-field/date-field.component';
import { NegativeFigureDirective } from '../../components/negative-figure/negative-figure.directive';
import { PullRefreshComponent } from '../../components/pull-refresh/pull-refresh.component';
import { ScreenHeaderComponent } from '../../components/screen-header/screen-header.component';
import { TextFieldComponent } from '../../components/text-field/text-field.component';
import { SCREENS } from '../../app/screens';
import { DailyReport } from '../../models/DailyReport';
import { DayStatus } from '../../models/DayStatus';
import { StationDate } from '../../models/StationDate';
import { Busy } from '../../forms/busy';
import { DashBoardService } from '../../Services/dash-board-service/dash-board.service';
import { DebugLogService } from '../../Services/debug-log.service';
import { DialogService } from '../../platform/dialog.service';
import { latestAnswer } from '../../forms/latest-answer';
import { shiftDate, shownDay, yesterday } from '../../values/local-date';
import { NavigationService } from '../../Services/navigation.service';
import { notReached } from '../../Services/not-reached';
import { PagesService } from '../../Services/pages.service';
import { SettlementService } from '../../Services/settlement-service/settlement.service';
import { PrintService } from '../../platform/printer/print.service';
import { printValue } from '../../platform/printer/printout';
import { MoneyPipe } from '../../customPipes/money/money.pipe';
import { sendGuard } from '../../forms/send-guard';
import { ToastService } from '../../Services/toast.service';
import { TrendsService } from '../../Services/trends-service/trends.service';
import { reasonRule } from '../../validators/reason.rule';
import { Base } from '../base';
import { dailyStatement } from './daily-statement';
import { dayStateText, ownerMailText } from './day-state';
import { HOME_TILES, HomeTile } from './home-tiles';
import { STATEMENT_ROWS } from './statement-rows';
import { RecentSales, recentSalesChart } from './recent-sales';
import { i18nKey } from '../../i18n/i18n-key';
import { LanguageService } from '../../Services/language.service';

const RECENT_DAYS = 14;

/** A daily report together with the date it is the report of. */
interface ShownReport {
  date: string;
  report: DailyReport;
}

/** A day's status together with the date it is the status of. */
interface ShownStatus {
  date: string;
  status: DayStatus;
}

/**
 * The home screen: tiles to the daily entry screens, the daily statement of a date, and the day
 * closing; beside the date, whether it is closed, the way to its change history and, for an
 * administrator, the reopening of a closed date. Opened from the overview of every station with
 * a station's date (`data`), it shows that station's day instead of the logged-in one's.
 */
@Component({
  selector: 'app-dashboard-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonIcon,
    IonButton,
    ChartComponent,
    DateFieldComponent,
    MoneyPipe,
    NegativeFigureDirective,
    PullRefreshComponent,
    ScreenHeaderComponent,
    TextFieldComponent,
    TranslocoPipe,
  ],
  templateUrl: './dashboard-page.html',
  styleUrl: './dashboard-page.scss',
})
export class DashboardPage extends Base implements OnInit {
  private readonly dashBoard = inject(DashBoardService);
  private readonly navigation = inject(NavigationService);
  private readonly toasts = inject(ToastService);
  private readonly printer = inject(PrintService);
  private readonly pages = inject(PagesService);
  private readonly dialogs = inject(DialogService);
  private readonly debugLog = inject(DebugLogService);
  private readonly trends = inject(TrendsService);
  private readonly settlements = inject(SettlementService);
  private readonly languages = inject(LanguageService);

  /** Another station's date, from the overview; null for the logged-in station's home screen. */
  readonly data = input<StationDate | null>(null);

  protected readonly tiles = HOME_TILES;
  protected readonly statementRows = STATEMENT_ROWS;
  protected readonly plain = printValue;
  protected readonly date = new FormControl(yesterday(), { nonNullable: true });
  protected readonly DailyResult = signal<ShownReport | undefined>(undefined);
  protected readonly isData = computed(() => (this.DailyResult()?.report.yesterdaySales?.length ?? 0) > 0);
  /** The last report asked for got no answer from the server; until one comes, the screen says so instead of "not updated". */
  protected readonly reportNotReached = signal(false);
  protected readonly closing = new Busy();
  /** Shows the report of the date; a slower answer for an earlier choice never replaces it. */
  protected readonly loadReport = latestAnswer((date: string) => this.dashBoard.GetDailyReport(this.station(), date), {
    next: (report, date) => {
      this.reportNotReached.set(false);
      this.DailyResult.set({ date, report });
    },
    error: (failure, date) => {
      this.reportNotReached.set(notReached(failure));
      this.debugLog.log('Daily report failed', date, failure);
    },
  });

  /** The day's short (below zero) or excess over its shifts' handovers; none for a date without handovers. */
  protected readonly shiftsShortOrExcess = signal<number | undefined>(undefined);
  protected readonly loadSettlement = latestAnswer((date: string) => this.settlements.get(this.station(), date), {
    next: (settlement) => this.shiftsShortOrExcess.set(settlement.Shifts.length > 0 ? settlement.DayShortOrExcess : undefined),
    error: (failure, date) => this.debugLog.log('Settlement failed', date, failure),
  });

  protected readonly dayStatus = signal<ShownStatus | undefined>(undefined);
  protected readonly dayState = computed(() => dayStateText(this.dayStatus()?.status, this.languages.translate()));
  protected readonly ownerMail = computed(() => ownerMailText(this.dayStatus()?.status.OwnerMail, this.languages.translate()));
  protected readonly loadStatus = latestAnswer((date: string) => this.dashBoard.GetDayStatus(this.station(), date), {
    next: (status, date) => this.dayStatus.set({ date, status }),
    error: (failure, date) => this.debugLog.log('Day status failed', date, failure),
  });
  /** The litres sold per fuel type over the 14 days that end on the date shown. */
  protected readonly recentSales = signal<RecentSales | undefined>(undefined);
  protected readonly recentChart = computed(() => {
    const recent = this.recentSales();
    return recent && recentSalesChart(recent);
  });
  protected readonly litres = (figure: number) => `${printValue(figure)} L`;
  protected readonly loadRecentSales = latestAnswer(
    (last: string) => this.trends.salesTrend(this.station(), shiftDate(last, 1 - RECENT_DAYS), last),
    {
      next: (rows, last) => this.recentSales.set({ last, days: RECENT_DAYS, rows }),
      error: (failure, last) => this.debugLog.log('Recent sales failed', last, failure),
    },
  );
  protected readonly reasonRule = reasonRule;
  protected readonly reopenForm = inject(FormBuilder).nonNullable.group({
    Reason: ['', reasonRule.validators],
  });
  protected readonly reopening = signal(false);
  private readonly reopenBusy = new Busy();
  protected readonly canReopen = sendGuard(this.reopenForm, this.reopenBusy);

  constructor() {
    super();
    addIcons({ pricetagOutline, speedometerOutline, peopleOutline, beakerOutline, receiptOutline, cardOutline });
  }

  ngOnInit(): void {
    const shown = this.data();
    if (shown) this.date.setValue(shown.Date);
    void this.loadDay(this.date.value);
  }

  /**
   * Loads the statement and the status of the date; the status of the date shown before goes at
   * once. Settles once every part has been answered or has failed.
   */
  protected async loadDay(date: string): Promise<void> {
    const report = this.loadReport.askAndWait(date);
    this.dayStatus.set(undefined);
    this.reopening.set(false);
    const status = this.loadStatus.askAndWait(date);
    this.shiftsShortOrExcess.set(undefined);
    await Promise.all([report, status, this.loadSettlement.askAndWait(date), this.loadRecentSales.askAndWait(date)]);
  }

  /** A pull loads the day shown again. */
  protected readonly refresh = () => this.loadDay(this.date.value);

  /** A tap on a day of the recent sales opens that day. */
  protected openRecentDay(index: number): void {
    const recent = this.recentSales();
    if (!recent) return;
    const date = shiftDate(recent.last, index + 1 - recent.days);
    this.date.setValue(date);
    void this.loadDay(date);
  }

  protected openTile(tile: HomeTile): void {
    void this.navigation.setRoot(tile.screen, { data: null });
  }

  /** "Confirm Data": closes the date of the shown statement and prints that statement. */
  protected closeDay(): void {
    const shown = this.DailyResult();
    if (!shown) return;
    this.closing.run(() => this.dashBoard.FixTheRecords(this.station(), shown.date), {
      next: (fixed) => {
        if (fixed) void this.dayClosed(shown);
        else void this.toasts.create(i18nKey('Failed to fix the Records/Details'), 3000);
      },
      error: (failure: unknown) => {
        this.debugLog.log('Day closing failed', shown.date, failure);
        void this.toasts.create(i18nKey('Failed to fix the Records/Details'), 3000);
      },
    });
  }

  protected openHistory(): void {
    const date = this.dayStatus()?.date ?? this.date.value;
    void this.navigation.push(SCREENS.DayHistoryPage, {
      data: {
        BunkId: this.station(),
        BunkName: this.stationName(),
        Date: date,
      } satisfies StationDate,
    });
  }

  protected startReopening(): void {
    this.reopenForm.reset();
    this.reopening.set(true);
  }

  /** Reopens the shown closed date once the administrator confirms; the reason stays typed when it fails. */
  protected async reopenDay(): Promise<void> {
    const shown = this.dayStatus();
    if (!shown || !this.canReopen()) return;
    const question = this.languages.translate()('Reopen {{day}}? Its records can be changed until the day is closed again.', {
      day: shownDay(shown.date),
    });
    if (!(await this.dialogs.confirm(question))) return;
    const reopening = {
      BunkId: this.station(),
      Date: shown.date,
      Reason: this.reopenForm.getRawValue().Reason.trim(),
    };
    this.reopenBusy.run(() => this.dashBoard.ReopenDay(reopening), {
      next: (status) => {
        this.dayStatus.set({ date: shown.date, status });
        this.reopening.set(false);
        void this.toasts.create(i18nKey('Day reopened'), 3000);
      },
      error: (failure: unknown) => {
        this.debugLog.log('Reopening the day failed', shown.date, failure);
        void this.toasts.create(i18nKey('Failed to reopen the day'), 3000);
      },
    });
  }

  private async dayClosed({ date, report }: ShownReport): Promise<void> {
    if (this.date.value === date) this.loadStatus(date);
    await this.toasts.create(i18nKey('Records/Details Fixed successfully'), 3000);
    await this.printer.print(dailyStatement(report, date, this.stationName()));
  }

  private station(): number {
    return this.data()?.BunkId ?? this.BunkId;
  }

  private stationName(): string {
    return this.data()?.BunkName ?? this.pages.getUserName().BunkName ?? '';
  }
}
