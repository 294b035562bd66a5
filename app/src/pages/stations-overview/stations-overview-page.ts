import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { ChartComponent } from '../../components/chart/chart.component';
import { ChartData } from '../../components/chart/chart-data';
import { IonContent } from '@ionic/angular/ion-content';
import { SCREENS } from '../../app/screens';
import { NegativeFigureDirective } from '../../components/negative-figure/negative-figure.directive';
import { PullRefreshComponent } from '../../components/pull-refresh/pull-refresh.component';
import { ScreenHeaderComponent } from '../../components/screen-header/screen-header.component';
import { StationDate } from '../../models/StationDate';
import { StationOverview } from '../../models/StationOverview';
import { DashBoardService } from '../../Services/dash-board-service/dash-board.service';
import { DebugLogService } from '../../Services/debug-log.service';
import { latestAnswer } from '../../forms/latest-answer';
import { shiftDate, shownMoment, today, yesterday } from '../../values/local-date';
import { stationSparklines } from '../../screens/trends/trend-charts';
import { TrendsService } from '../../Services/trends-service/trends.service';
import { NavigationService } from '../../Services/navigation.service';
import { MoneyPipe } from '../../customPipes/money/money.pipe';
import { moneyText } from '../../values/money-text';
import { ToastService } from '../../Services/toast.service';
import { i18nKey } from '../../i18n/i18n-key';

const SPARKLINE_DAYS = 14;

/**
 * For administrators: every station's yesterday and today at a glance, with its sales of the last 14
 * days as a sparkline; a tap opens the station's home screen on yesterday.
 */
@Component({
  selector: 'app-stations-overview-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ChartComponent, MoneyPipe, NegativeFigureDirective, PullRefreshComponent, ScreenHeaderComponent, TranslocoPipe],
  templateUrl: './stations-overview-page.html',
  styleUrl: './stations-overview-page.scss',
})
export class StationsOverviewPage implements OnInit {
  private readonly dashBoard = inject(DashBoardService);
  private readonly navigation = inject(NavigationService);
  private readonly toasts = inject(ToastService);
  private readonly debugLog = inject(DebugLogService);
  private readonly trends = inject(TrendsService);

  protected readonly stations = signal<StationOverview[]>([]);
  protected readonly sparklines = signal(new Map<number, ChartData>());
  protected readonly money = moneyText;
  protected readonly moment = shownMoment;

  private readonly loadStations = latestAnswer((date: string) => this.dashBoard.GetStationsOverview(date), {
    next: (stations) => this.stations.set(stations),
    error: (failure) => {
      this.debugLog.log('Stations overview failed', failure);
      void this.toasts.create(i18nKey('Failed to load the stations'), 3000);
    },
  });
  /** Each station's sales of the days that end on the date. */
  private readonly loadSparklines = latestAnswer(
    (last: string) => this.trends.stationsSalesTrend(shiftDate(last, 1 - SPARKLINE_DAYS), last),
    {
      next: (rows, last) => this.sparklines.set(stationSparklines(rows, sparklineDates(last))),
      error: (failure) => this.debugLog.log('Stations sales failed', failure),
    },
  );
  protected readonly refresh = () => this.loadToday();

  ngOnInit(): void {
    void this.loadToday();
  }

  /** Settles once the stations and their sales have been answered or have failed. */
  private async loadToday(): Promise<void> {
    const date = today();
    await Promise.all([this.loadStations.askAndWait(date), this.loadSparklines.askAndWait(date)]);
  }

  protected openStation(station: StationOverview): void {
    const day: StationDate = {
      BunkId: station.BunkId,
      BunkName: station.BunkName,
      Date: yesterday(),
    };
    void this.navigation.push(SCREENS.DashboardPage, { data: day });
  }
}

/** The days of the sparklines, the last one last. */
function sparklineDates(last: string): string[] {
  return Array.from({ length: SPARKLINE_DAYS }, (_, at) => shiftDate(last, at + 1 - SPARKLINE_DAYS));
}
