import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { ChartComponent } from '../../components/chart/chart.component';
import { ChartData } from '../../components/chart/chart-data';
import { IonContent } from '@ionic/angular/ion-content';
import { SCREENS } from '../../app/screens';
import { NegativeFigureDirective } from '../../components/negative-figure/negative-figure.directive';
import { ScreenHeaderComponent } from '../../components/screen-header/screen-header.component';
import { StationDate } from '../../models/StationDate';
import { StationOverview } from '../../models/StationOverview';
import { DashBoardService } from '../../Services/dash-board-service/dash-board.service';
import { DebugLogService } from '../../Services/debug-log.service';
import { shiftDate, shownMoment, today, yesterday } from '../../values/local-date';
import { stationSparklines } from '../../screens/trends/trend-charts';
import { TrendsService } from '../../Services/trends-service/trends.service';
import { NavigationService } from '../../Services/navigation.service';
import { printValue } from '../../platform/printer/printout';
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
  imports: [IonContent, ChartComponent, NegativeFigureDirective, ScreenHeaderComponent, TranslocoPipe],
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
  protected readonly money = (figure: number) => `₹${printValue(figure)}`;
  protected readonly plain = printValue;
  protected readonly moment = shownMoment;

  ngOnInit(): void {
    this.dashBoard.GetStationsOverview(today()).subscribe({
      next: (stations) => this.stations.set(stations),
      error: (failure: unknown) => {
        this.debugLog.log('Stations overview failed', failure);
        void this.toasts.create(i18nKey('Failed to load the stations'), 3000);
      },
    });
    this.loadSparklines();
  }

  private loadSparklines(): void {
    const last = today();
    const dates = Array.from({ length: SPARKLINE_DAYS }, (_, at) => shiftDate(last, at + 1 - SPARKLINE_DAYS));
    this.trends.stationsSalesTrend(dates[0], last).subscribe({
      next: (rows) => this.sparklines.set(stationSparklines(rows, dates)),
      error: (failure: unknown) => this.debugLog.log('Stations sales failed', failure),
    });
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
