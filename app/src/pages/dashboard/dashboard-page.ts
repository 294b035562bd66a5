import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { beakerOutline, cardOutline, pricetagOutline, receiptOutline, speedometerOutline } from 'ionicons/icons';
import { DateFieldComponent } from '../../components/date-field/date-field.component';
import { ScreenHeaderComponent } from '../../components/screen-header/screen-header.component';
import { DailyReport } from '../../models/DailyReport';
import { Busy } from '../../Services/busy';
import { DashBoardService } from '../../Services/dash-board-service/dash-board.service';
import { DebugLogService } from '../../Services/debug-log.service';
import { latestAnswer } from '../../Services/latest-answer';
import { yesterday } from '../../Services/local-date';
import { NavigationService } from '../../Services/navigation.service';
import { PagesService } from '../../Services/pages.service';
import { PrintService } from '../../Services/printer/print.service';
import { printValue } from '../../Services/printer/printout';
import { ToastService } from '../../Services/toast.service';
import { Base } from '../base';
import { dailyStatement } from './daily-statement';
import { HOME_TILES, HomeTile } from './home-tiles';
import { STATEMENT_ROWS } from './statement-rows';

/** A daily report together with the date it is the report of. */
interface ShownReport {
  date: string;
  report: DailyReport;
}

/** The home screen: tiles to the daily entry screens, the daily statement of a date, and the day closing. */
@Component({
  selector: 'app-dashboard-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonContent, IonGrid, IonRow, IonCol, IonIcon, IonButton, DateFieldComponent, ScreenHeaderComponent],
  templateUrl: './dashboard-page.html',
  styleUrl: './dashboard-page.scss',
})
export class DashboardPage extends Base {
  private readonly dashBoard = inject(DashBoardService);
  private readonly navigation = inject(NavigationService);
  private readonly toasts = inject(ToastService);
  private readonly printer = inject(PrintService);
  private readonly pages = inject(PagesService);
  private readonly debugLog = inject(DebugLogService);

  protected readonly tiles = HOME_TILES;
  protected readonly statementRows = STATEMENT_ROWS;
  protected readonly plain = printValue;
  protected readonly date = new FormControl(yesterday(), { nonNullable: true });
  protected readonly DailyResult = signal<ShownReport | undefined>(undefined);
  protected readonly isData = computed(() => (this.DailyResult()?.report.yesterdaySales?.length ?? 0) > 0);
  protected readonly closing = new Busy();
  /** Shows the report of the date; a slower answer for an earlier choice never replaces it. */
  protected readonly loadReport = latestAnswer((date: string) => this.dashBoard.GetDailyReport(this.BunkId, date), {
    next: (report, date) => this.DailyResult.set({ date, report }),
    error: (failure, date) => this.debugLog.log('Daily report failed', date, failure),
  });

  constructor() {
    super();
    addIcons({ pricetagOutline, speedometerOutline, beakerOutline, receiptOutline, cardOutline });
    this.loadReport(this.date.value);
  }

  protected openTile(tile: HomeTile): void {
    void this.navigation.setRoot(tile.screen, { data: null });
  }

  /** "Confirm Data": closes the date of the shown statement and prints that statement. */
  protected closeDay(): void {
    const shown = this.DailyResult();
    if (!shown) return;
    this.closing.run(() => this.dashBoard.FixTheRecords(this.BunkId, shown.date), {
      next: (fixed) => {
        if (fixed) void this.dayClosed(shown);
        else void this.toasts.create('Failed to fix the Records/Details', 3000);
      },
      error: (failure: unknown) => {
        this.debugLog.log('Day closing failed', shown.date, failure);
        void this.toasts.create('Failed to fix the Records/Details', 3000);
      },
    });
  }

  private async dayClosed({ date, report }: ShownReport): Promise<void> {
    await this.toasts.create('Records/Details Fixed successfully', 3000);
    await this.printer.print(dailyStatement(report, date, this.pages.getUserName().BunkName));
  }
}
