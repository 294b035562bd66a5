import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { DateFieldComponent } from '../../components/date-field/date-field.component';
import { DayLockActionsComponent } from '../../components/day-lock-actions/day-lock-actions.component';
import { MeterReadingFieldsComponent } from '../../components/meter-reading-fields/meter-reading-fields.component';
import { MeterReadingForm } from '../../components/meter-reading-fields/meter-reading-form';
import { RecordActionsComponent } from '../../components/record-actions/record-actions.component';
import { ScreenHeaderComponent } from '../../components/screen-header/screen-header.component';
import { MeterReadingModel } from '../../models/MeterReadingModel';
import { DayLock } from '../../Services/day-lock/day-lock';
import { DialogService } from '../../Services/dialog.service';
import { MeterReadingService } from '../../Services/meter-reading-service/meter-reading.service';
import { RecordForm } from '../../Services/record-form/record-form';
import { ToastService } from '../../Services/toast.service';
import { Base } from '../base';
import { BELOW_OLD_READING, FILL_ALL_THE_DATA } from '../meter-reading-messages';
import { ReturnToList, returnToList } from '../return-to-list';

/** Corrects the present readings of one listed record, or deletes the record, while its date is open. */
@Component({
  selector: 'app-meter-reading-edit-delete-view-page',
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
  templateUrl: './meter-reading-edit-delete-view-page.html',
})
export class MeterReadingEditDeleteViewPage extends Base implements OnInit {
  private readonly readingService = inject(MeterReadingService);
  private readonly toasts = inject(ToastService);
  private readonly dialogs = inject(DialogService);
  private readonly back = returnToList();
  protected readonly dayLock = inject(DayLock);
  protected readonly record = inject(RecordForm);

  /** A record of the list, shown as it came, 0 included. */
  readonly data = input.required<MeterReadingModel>();
  /** The list's refresh, run before returning to it. */
  readonly callback = input.required<ReturnToList>();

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
    const record = this.data();
    this.record.edit();
    this.form.controls.Date.setValue(record.Date);
    const readings = new MeterReadingForm(record, { zerosAsEmpty: false, belowOld: () => void this.dialogs.alert(BELOW_OLD_READING) });
    this.form.setControl('readings', readings.presentReadings);
    this.readings.set(readings);
    this.dayLock.check(this.BunkId, record.Date);
  }

  protected update(): void {
    const readings = this.readings()!;
    if (readings.incomplete()) {
      void this.toasts.create(FILL_ALL_THE_DATA, 3000);
      return;
    }
    this.record.update(() => this.readingService.update(readings.record()), { clear: false, after: () => this.back(this.callback()) });
  }

  /** Deletes at the first tap, with whatever the screen shows. */
  protected delete(): void {
    const readings = this.readings()!;
    void this.record.remove(() => this.readingService.delete(readings.record()), { clear: false, after: () => this.back(this.callback()) });
  }
}
