import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { TranslocoPipe } from '@jsverse/transloco';
import { SELECT_FIELD_IMPORTS } from '../../components/select-field-imports';
import { DateFieldComponent } from '../../components/date-field/date-field.component';
import { FieldErrorsComponent } from '../../components/field-errors/field-errors.component';
import { ScreenHeaderComponent } from '../../components/screen-header/screen-header.component';
import { DashBoardService } from '../../Services/dash-board-service/dash-board.service';
import { CsvDownload } from '../../platform/file-download/csv-download';
import { requiredRule } from '../../validators/field-rule';
import { Base } from '../base';
import { REPORT_FILES, REPORT_TYPES, ReportType } from './report-files';

/** Saves the station's report of a month or of a range of dates as a CSV file. */
@Component({
  selector: 'app-monthly-report-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonList,
    ...SELECT_FIELD_IMPORTS,
    IonButton,
    DateFieldComponent,
    FieldErrorsComponent,
    ScreenHeaderComponent,
    TranslocoPipe,
  ],
  templateUrl: './monthly-report-page.html',
})
export class MonthlyReportPage extends Base {
  private readonly dashBoard = inject(DashBoardService);
  private readonly csv = inject(CsvDownload);

  protected readonly reportTypes = REPORT_TYPES;
  protected readonly rules = {
    selectedMonth: requiredRule('Month is required'),
    fromDate: requiredRule('From Date is required'),
    toDate: requiredRule('To Date is required'),
  };
  protected readonly reportType = new FormControl<ReportType>('MONTHLY', { nonNullable: true });
  /** The month picker holds a date of the chosen month; the report asks for its `yyyy-MM`. */
  protected readonly selectedMonth = new FormControl('', {
    nonNullable: true,
    validators: this.rules.selectedMonth.validators,
  });
  protected readonly fromDate = new FormControl('', {
    nonNullable: true,
    validators: this.rules.fromDate.validators,
  });
  protected readonly toDate = new FormControl('', {
    nonNullable: true,
    validators: this.rules.toDate.validators,
  });
  private readonly chosenType = toSignal(this.reportType.valueChanges, {
    initialValue: this.reportType.value,
  });
  protected readonly IsMonthlyReport = computed(() => this.chosenType() === 'MONTHLY');

  protected downloadMonthly(): void {
    if (!this.chosen(this.selectedMonth)) return;
    const month = this.selectedMonth.value.slice(0, 7);
    this.csv.download(this.dashBoard.GetMonthlyReport(this.BunkId, month), REPORT_FILES.MONTHLY);
  }

  protected downloadSelectedDates(): void {
    const [from, to] = [this.chosen(this.fromDate), this.chosen(this.toDate)];
    if (!from || !to) return;
    this.csv.download(this.dashBoard.GetReportOnGivenDates(this.BunkId, this.fromDate.value, this.toDate.value), REPORT_FILES.SD);
  }

  /** A field left empty shows its message and keeps the request from being sent. */
  private chosen(field: FormControl<string>): boolean {
    field.markAsTouched();
    return field.valid;
  }
}
