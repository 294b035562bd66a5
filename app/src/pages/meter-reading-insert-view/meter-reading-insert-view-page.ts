import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { SCREENS } from '../../app/screens';
import { DateFieldComponent } from '../../components/date-field/date-field.component';
import { DayLockActionsComponent } from '../../components/day-lock-actions/day-lock-actions.component';
import { MeterReadingFieldsComponent } from '../../components/meter-reading-fields/meter-reading-fields.component';
import { MeterReadingForm } from '../../components/meter-reading-fields/meter-reading-form';
import { RecordActionsComponent } from '../../components/record-actions/record-actions.component';
import { ScreenHeaderComponent } from '../../components/screen-header/screen-header.component';
import { MeterReadingModel } from '../../models/MeterReadingModel';
import { DayLock } from '../../Services/day-lock/day-lock';
import { DebugLogService } from '../../Services/debug-log.service';
import { failureAsJson } from '../../Services/failure-as-json';
import { MeterReadingService } from '../../Services/meter-reading-service/meter-reading.service';
import { NavigationService } from '../../Services/navigation.service';
import { RecordForm } from '../../Services/record-form/record-form';
import { ToastService } from '../../Services/toast.service';
import { Base } from '../base';
import { FuelTypeOnDate } from '../fuel-type-on-date';
import { BELOW_OLD_READING, FILL_ALL_THE_DATA } from '../meter-reading-messages';

/** The present readings of every dispenser of one fuel type on the due date. */
@Component({
  selector: 'app-meter-reading-insert-view-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonContent,
    DateFieldComponent,
    MeterReadingFieldsComponent,
    DayLockActionsComponent,
    RecordActionsComponent,
    ScreenHeaderComponent,
  ],
  providers: [DayLock, RecordForm],
  templateUrl: './meter-reading-insert-view-page.html',
})
export class MeterReadingInsertViewPage extends Base implements OnInit {
  private readonly readingService = inject(MeterReadingService);
  private readonly navigation = inject(NavigationService);
  private readonly toasts = inject(ToastService);
  private readonly debugLog = inject(DebugLogService);
  protected readonly dayLock = inject(DayLock);
  protected readonly record = inject(RecordForm);

  readonly data = input.required<FuelTypeOnDate>();

  protected readonly form = new FormGroup({
    Date: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
    readings: new FormArray<FormControl<number | null>>([]),
  });
  protected readonly readings = signal<MeterReadingForm | undefined>(undefined);

  constructor() {
    super();
    this.record.attach(this.form, { record: 'meter readings', clear: () => undefined });
  }

  ngOnInit(): void {
    const { type, Date } = this.data();
    this.readingService.getStructure(this.BunkId, type, Date).subscribe({
      next: (structure) => this.showStructure(structure),
      error: (failure: unknown) => this.debugLog.log('Loading the meter reading structure failed', failureAsJson(failure)),
    });
  }

  /** Posts the readings once every dispenser has them; then the meter reading screen starts afresh. */
  protected save(): void {
    const readings = this.readings();
    if (!readings) return;
    if (readings.incomplete()) {
      void this.toasts.create(FILL_ALL_THE_DATA, 3000);
      return;
    }
    this.record.save(() => this.readingService.save(readings.record()), {
      clear: false,
      after: () => this.navigation.setRoot(SCREENS.MeterReadingPage),
    });
  }

  private showStructure(structure: MeterReadingModel): void {
    const date = this.data().Date;
    this.form.controls.Date.setValue(date);
    this.show(new MeterReadingForm({ ...structure, Date: date }, { zerosAsEmpty: true, belowOld: () => void this.toasts.create(BELOW_OLD_READING, 3000) }));
    this.dayLock.check(this.BunkId, date);
  }

  private show(readings: MeterReadingForm): void {
    this.form.setControl('readings', readings.presentReadings);
    this.readings.set(readings);
  }
}
