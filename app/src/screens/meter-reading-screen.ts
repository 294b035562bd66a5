import { Directive, inject, signal } from '@angular/core';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { DateFieldComponent } from '../components/date-field/date-field.component';
import { DayLockActionsComponent } from '../components/day-lock-actions/day-lock-actions.component';
import { TankCapacities, doubtfulSalesQuestion } from '../components/meter-reading-fields/doubtful-sales';
import { MeterReadingFieldsComponent } from '../components/meter-reading-fields/meter-reading-fields.component';
import { MeterReadingForm } from '../components/meter-reading-fields/meter-reading-form';
import { RecordActionsComponent } from '../components/record-actions/record-actions.component';
import { ScreenHeaderComponent } from '../components/screen-header/screen-header.component';
import { DayLock } from '../forms/day-lock/day-lock';
import { RecordForm } from '../forms/record-form/record-form';
import { DialogService } from '../platform/dialog.service';
import { DebugLogService } from '../Services/debug-log.service';
import { MeterReadingService } from '../Services/meter-reading-service/meter-reading.service';
import { TankService } from '../Services/tank-service/tank.service';
import { failureAsJson } from '../values/failure-as-json';
import { ToastService } from '../Services/toast.service';
import { Base } from '../pages/base';
import { i18nKey } from '../i18n/i18n-key';

/** What the meter reading screens tell about the readings typed. */
export const BELOW_OLD_READING = i18nKey('Present Reading Should Be grater than Old Reading');
const FILL_ALL_THE_DATA = i18nKey('Please fill all the data');

/** The elements of the entry and correction forms of a meter reading record. */
export const METER_READING_SCREEN_IMPORTS = [
  ReactiveFormsModule,
  IonContent,
  DateFieldComponent,
  MeterReadingFieldsComponent,
  DayLockActionsComponent,
  RecordActionsComponent,
  ScreenHeaderComponent,
];

/** The per-screen services a meter reading screen works with. */
export const METER_READING_SCREEN_PROVIDERS = [DayLock, RecordForm];

/**
 * The entry form and the correction screen of a meter reading record: its date (never changed
 * here), its dispensers' fields, the day lock of its date, and the question before sending litres
 * sold that no dispenser can have sold. Each screen provides `METER_READING_SCREEN_PROVIDERS`.
 */
@Directive()
export abstract class MeterReadingScreen extends Base {
  protected readonly readingService = inject(MeterReadingService);
  protected readonly toasts = inject(ToastService);
  protected readonly dayLock = inject(DayLock);
  protected readonly record = inject(RecordForm);
  protected readonly dialogs = inject(DialogService);
  protected readonly debugLog = inject(DebugLogService);
  private readonly tankService = inject(TankService);
  /** Until the tanks are listed (or when they cannot be), only negative sales are asked about. */
  private capacities: TankCapacities = new Map();

  protected readonly form = new FormGroup({
    Date: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
    readings: new FormArray<FormControl<number | null>>([]),
  });
  protected readonly readings = signal<MeterReadingForm | undefined>(undefined);

  /** "Present Reading Should Be grater than Old Reading": a passing message on the entry form. */
  protected readonly toastBelowOld = () => void this.toasts.create(BELOW_OLD_READING, 3000);
  /** The same in an alert box, on the correction screen. */
  protected readonly alertBelowOld = () => void this.dialogs.alert(BELOW_OLD_READING);

  constructor() {
    super();
    this.record.attach(this.form, { record: 'meter readings', clear: () => undefined });
  }

  /** Shows the record's dispensers, then asks whether its date is still open and what its tanks hold. */
  protected show(readings: MeterReadingForm, date: string): void {
    this.form.controls.Date.setValue(date);
    this.form.setControl('readings', readings.presentReadings);
    this.readings.set(readings);
    this.dayLock.check(this.BunkId, date);
    this.loadCapacities();
  }

  /** The readings to send, or nothing (with "Please fill all the data") while a dispenser lacks them. */
  protected complete(): MeterReadingForm | undefined {
    const readings = this.readings();
    if (readings?.incomplete()) {
      void this.toasts.create(FILL_ALL_THE_DATA, 3000);
      return undefined;
    }
    return readings;
  }

  /** Asks "P1 would sell −60,559.41 litres. Save anyway?" where a sale looks wrong; true when nothing does. */
  protected confirmSales(readings: MeterReadingForm): () => Promise<boolean> {
    return async () => {
      const question = doubtfulSalesQuestion(readings.record(), this.capacities);
      return question === undefined || this.dialogs.confirm(question);
    };
  }

  private loadCapacities(): void {
    this.tankService.get(this.BunkId).subscribe({
      next: (tanks) => (this.capacities = new Map(tanks.map((tank) => [tank.TankId, tank.Capacity]))),
      error: (failure: unknown) => this.debugLog.log('Loading the tank capacities failed', failureAsJson(failure)),
    });
  }
}
