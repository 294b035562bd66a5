import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslocoPipe } from '@jsverse/transloco';
import { format, parseISO } from 'date-fns';
import { DateFieldComponent } from '../../components/date-field/date-field.component';
import { ScreenHeaderComponent } from '../../components/screen-header/screen-header.component';
import { LossOrGainRow } from '../../models/LossOrGainRow';
import { DashBoardService } from '../../Services/dash-board-service/dash-board.service';
import { DebugLogService } from '../../Services/debug-log.service';
import { latestAnswer } from '../../forms/latest-answer';
import { today } from '../../values/local-date';
import { printValue } from '../../platform/printer/printout';
import { Base } from '../base';
import { grandTotalOf } from './grand-total';

/** The loss or gain of each fuel type on each day of a month, and their grand total. */
@Component({
  selector: 'app-loss-or-gain-report-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonContent, IonGrid, IonRow, IonCol, DateFieldComponent, ScreenHeaderComponent, TranslocoPipe],
  templateUrl: './loss-or-gain-report-page.html',
  styleUrls: ['../../screens/record-rows.scss', './loss-or-gain-report-page.scss'],
})
export class LossOrGainReportPage extends Base {
  private readonly dashBoard = inject(DashBoardService);
  private readonly debugLog = inject(DebugLogService);

  protected readonly date = new FormControl(today(), {
    nonNullable: true,
    validators: Validators.required,
  });
  protected readonly Records = signal<LossOrGainRow[]>([]);
  /** Unset until the first answer, so the total row shows "₹" alone until then. */
  protected readonly totalAmount = signal<number | undefined>(undefined);
  protected readonly plain = printValue;
  protected readonly loadReport = latestAnswer((date: string) => this.dashBoard.getLossOrGainReport(this.BunkId, date), {
    next: (rows) => this.showReport(rows ?? []),
    error: (failure, date) => this.debugLog.log('Loss or gain report failed', date, failure),
  });

  constructor() {
    super();
    this.loadReport(this.date.value);
  }

  /** The day of the month of a row's date, as two digits ("05"). */
  protected dayOf(date: string): string {
    return format(parseISO(date), 'dd');
  }

  private showReport(rows: LossOrGainRow[]): void {
    this.totalAmount.set(grandTotalOf(rows));
    this.Records.set(rows);
  }
}
