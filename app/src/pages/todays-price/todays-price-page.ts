import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { listOutline } from 'ionicons/icons';
import { SCREENS } from '../../app/screens';
import { i18nKey } from '../../i18n/i18n-key';
import { DateFieldComponent } from '../../components/date-field/date-field.component';
import { DayLockActionsComponent } from '../../components/day-lock-actions/day-lock-actions.component';
import { FieldErrorsComponent } from '../../components/field-errors/field-errors.component';
import { ToDayPriceComponent } from '../../components/to-day-price/to-day-price.component';
import { PriceStructure } from '../../models/PriceStructure';
import { TodayPriceModel } from '../../models/TodayPriceModel';
import { DayLock } from '../../forms/day-lock/day-lock';
import { DebugLogService } from '../../Services/debug-log.service';
import { latestAnswer } from '../../forms/latest-answer';
import { dateTextOf, shiftDate, today, tomorrow } from '../../values/local-date';
import { NavigationService } from '../../Services/navigation.service';
import { RecordForm } from '../../forms/record-form/record-form';
import { TodayPriceService } from '../../Services/today-price-service/today-price.service';
import { ToastService } from '../../Services/toast.service';
import { requiredRule } from '../../validators/field-rule';
import { RECORD_SCREEN_IMPORTS } from '../../screens/record-screen-imports';
import { Base } from '../base';

/** A price row of the date together with the field that edits its price. */
interface PriceField {
  row: TodayPriceModel;
  price: FormControl<number | null>;
}

/** Today's (or tomorrow's) price of every fuel type of the station, entered at once. */
@Component({
  selector: 'app-todays-price-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...RECORD_SCREEN_IMPORTS,
    IonButton,
    IonIcon,
    DateFieldComponent,
    FieldErrorsComponent,
    ToDayPriceComponent,
    DayLockActionsComponent,
    TranslocoPipe,
  ],
  providers: [DayLock, RecordForm],
  templateUrl: './todays-price-page.html',
})
export class TodaysPricePage extends Base {
  private readonly prices = inject(TodayPriceService);
  private readonly navigation = inject(NavigationService);
  private readonly toasts = inject(ToastService);
  private readonly debugLog = inject(DebugLogService);
  protected readonly dayLock = inject(DayLock);
  protected readonly record = inject(RecordForm);

  protected readonly dateRule = requiredRule('Date is required');
  protected readonly CurrentDate = signal(today());
  protected readonly ListOfTodayPrices = signal<PriceField[]>([]);
  protected readonly form = new FormGroup({
    date: new FormControl(this.CurrentDate(), {
      nonNullable: true,
      validators: this.dateRule.validators,
    }),
    prices: new FormArray<FormControl<number | null>>([]),
  });
  private readonly loadStructure = latestAnswer((date: string) => this.prices.GetStructure(this.BunkId, date), {
    next: (structure) => this.showStructure(structure),
    error: (failure, date) => this.debugLog.log('Price structure failed', date, failure),
  });

  constructor() {
    super();
    addIcons({ listOutline });
    this.record.attach(this.form, {
      record: 'prices',
      clear: () => this.form.controls.prices.controls.forEach((price) => price.reset(null)),
    });
    this.openDate(this.CurrentDate());
  }

  /** A date confirmed in the picker or reached by a save; later than tomorrow starts a fresh screen on today. */
  protected changeDate(date: string): void {
    if (date > tomorrow()) {
      void this.toasts.create(i18nKey('Not Allowed to Enter Data on Selected Date'), 3000);
      void this.navigation.setRoot(SCREENS.TodaysPricePage);
      return;
    }
    this.openDate(date);
  }

  /** Saves the date's prices, then goes on with the next date when an earlier one was entered. */
  protected save(): void {
    const date = this.CurrentDate();
    const rows = this.ListOfTodayPrices().map(({ row, price }): TodayPriceModel => ({
      ...row,
      Price: price.value,
      Date: date,
    }));
    this.record.save(() => this.prices.save(rows), {
      after: () => {
        const next = date < today() ? shiftDate(date, 1) : date;
        this.form.controls.date.setValue(next);
        this.changeDate(next);
      },
    });
  }

  protected openList(): void {
    void this.navigation.push(SCREENS.TodaysPriceListPage, { date: this.CurrentDate() });
  }

  private openDate(date: string): void {
    this.CurrentDate.set(date);
    this.dayLock.check(this.BunkId, date);
    this.loadStructure(date);
  }

  /** One field per row, in order; a price of 0 is not entered yet and shows empty. */
  private showStructure(structure: PriceStructure): void {
    const fields = structure.Structure.map((row): PriceField => {
      const price = row.Price === 0 ? null : row.Price;
      return { row: { ...row, Price: price }, price: new FormControl(price, Validators.required) };
    });
    const date = dateTextOf(structure.date);
    this.CurrentDate.set(date);
    this.form.controls.date.setValue(date);
    this.form.setControl('prices', new FormArray(fields.map((field) => field.price)));
    this.ListOfTodayPrices.set(fields);
  }
}
