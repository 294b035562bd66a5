/*
 * Runs the handover form for one shift of one date. Once the shifts and attendants have arrived,
 * the first shift is chosen and its handover loaded, and `show` rebuilds the form from it. Nozzle
 * controls match the handover's `Dispensers` by index, while collections are keyed by attendant
 * id, so neither list may be reordered alone. Each form change bumps a signal from which the
 * litres and settlements are worked out again. Saving and updating post the typed figures, put the
 * stored answer back through `show`, and print slips from a settlement fetched separately.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { FormArray, FormControl, FormGroup, FormRecord, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { forkJoin } from 'rxjs';
import { MoneyPipe } from '../../customPipes/money/money.pipe';
import { DateFieldComponent } from '../../components/date-field/date-field.component';
import { DayLockActionsComponent } from '../../components/day-lock-actions/day-lock-actions.component';
import { litresText } from '../../components/meter-reading-fields/doubtful-sales';
import { NegativeFigureDirective } from '../../components/negative-figure/negative-figure.directive';
import { RecordActionsComponent } from '../../components/record-actions/record-actions.component';
import { ScreenHeaderComponent } from '../../components/screen-header/screen-header.component';
import { TextFieldComponent } from '../../components/text-field/text-field.component';
import { DayLock } from '../../forms/day-lock/day-lock';
import { RecordForm } from '../../forms/record-form/record-form';
import { ACTIVE_ATTENDANT, Attendant } from '../../models/Attendant';
import { ShiftSettlement } from '../../models/Settlement';
import { Shift } from '../../models/Shift';
import { PostedHandover, ShiftHandover } from '../../models/ShiftHandover';
import { DialogService } from '../../platform/dialog.service';
import { PrintService } from '../../platform/printer/print.service';
import { BELOW_OLD_READING } from '../../screens/meter-reading-screen';
import { AttendantService } from '../../Services/attendant-service/attendant.service';
import { DebugLogService } from '../../Services/debug-log.service';
import { PagesService } from '../../Services/pages.service';
import { SettlementService } from '../../Services/settlement-service/settlement.service';
import { ShiftHandoverService } from '../../Services/shift-handover-service/shift-handover.service';
import { ShiftsService } from '../../Services/shifts-service/shifts.service';
import { ToastService } from '../../Services/toast.service';
import { amountRule, optionalAmountRule } from '../../validators/amount.rule';
import { requiredRule } from '../../validators/field-rule';
import { failureAsJson } from '../../values/failure-as-json';
import { today } from '../../values/local-date';
import { differenceLabel, liveSettlements, nozzleLitres, type TypedNozzle } from '../../values/shift-settlement';
import { Base } from '../base';
import { shiftSettlementSlip } from './shift-settlement-slip';

/**
 * Meter figures stay the strings that were typed and are posted as such. `AttendantId` is null
 * until someone is chosen, which `typedHandover` posts as 0.
 */
type NozzleForm = FormGroup<{
  AttendantId: FormControl<number | null>;
  Closing: FormControl<string>;
  TestingLitres: FormControl<string>;
}>;

/**
 * Amounts are held as typed. A blank one means nothing was entered and is posted as '0'.
 */
type CollectionForm = FormGroup<{ Cash: FormControl<string>; Digital: FormControl<string>; Credit: FormControl<string> }>;

/**
 * A stored 0 becomes a blank field, 500 becomes '500'. `show` does not use this for a closing
 * meter, where a saved 0 has to stay visible as a reading.
 */
const text = (value: number) => (value === 0 ? '' : String(value));

/**
 * A shift's handover: for every active dispenser the attendant who worked it, its closing meter and
 * testing litres; for every attendant of the shift the cash, digital payments and credit slips handed
 * over, with what they owe settled as it is typed. Saved, it prints each attendant's SHIFT
 * SETTLEMENT slip, as the server settled it.
 */
@Component({
  selector: 'app-shift-handover-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonNote,
    IonSelect,
    IonSelectOption,
    IonButton,
    DateFieldComponent,
    DayLockActionsComponent,
    RecordActionsComponent,
    ScreenHeaderComponent,
    TextFieldComponent,
    NegativeFigureDirective,
    MoneyPipe,
    TranslocoPipe,
  ],
  providers: [DayLock, RecordForm],
  templateUrl: './shift-handover-page.html',
  styleUrl: './shift-handover-page.scss',
})
export class ShiftHandoverPage extends Base implements OnInit {
  private readonly shiftsService = inject(ShiftsService);
  private readonly attendantService = inject(AttendantService);
  private readonly handovers = inject(ShiftHandoverService);
  private readonly settlements = inject(SettlementService);
  private readonly printer = inject(PrintService);
  private readonly pages = inject(PagesService);
  private readonly dialogs = inject(DialogService);
  private readonly toasts = inject(ToastService);
  private readonly transloco = inject(TranslocoService);
  private readonly debugLog = inject(DebugLogService);
  protected readonly dayLock = inject(DayLock);
  protected readonly record = inject(RecordForm);

  /**
   * `show` and `collectionForm` take their validators from here, so controls rebuilt after a load
   * or a save keep the same rules.
   */
  protected readonly rules = {
    AttendantId: requiredRule('Attendant is required'),
    Closing: amountRule('Closing'),
    TestingLitres: optionalAmountRule('Testing Litres'),
    Cash: optionalAmountRule('Cash'),
    Digital: optionalAmountRule('Card / UPI'),
    Credit: optionalAmountRule('Credit slips'),
  };
  /**
   * `ShiftNo` is null until the shifts have loaded. `show` replaces `nozzles` and `collections`
   * with new instances, so reach them through `form.controls` each time; a reference kept from
   * before goes stale.
   */
  protected readonly form = new FormGroup({
    Date: new FormControl(today(), { nonNullable: true }),
    ShiftNo: new FormControl<number | null>(null),
    nozzles: new FormArray<NozzleForm>([]),
    /** What each attendant of the shift handed over, by `AttendantId`. */
    collections: new FormRecord<CollectionForm>({}),
  });

  protected readonly maxDate = today();
  protected readonly differenceLabel = differenceLabel;
  protected readonly shifts = signal<Shift[]>([]);
  private readonly attendants = signal<Attendant[]>([]);
  /**
   * Undefined until the first load answers; the computed values below then work on no dispensers
   * at all.
   */
  protected readonly handover = signal<ShiftHandover | undefined>(undefined);
  /** Bumped on every change of the form, so that what is worked out of it follows the typing. */
  private readonly typed = signal(0);

  /** Who may be chosen: the active attendants, and any on the stored handover who has left since. */
  protected readonly choosable = computed(() => {
    // Before a handover is there, `new Set(undefined)` gives an empty set, and only active
    // attendants pass the filter.
    const stored = new Set(this.handover()?.Dispensers.map((nozzle) => nozzle.AttendantId));
    return this.attendants().filter((attendant) => attendant.Status === ACTIVE_ATTENDANT || stored.has(attendant.AttendantId));
  });

  private readonly typedNozzles = computed<TypedNozzle[]>(() => {
    // Read only to register the dependency. Reactive forms are not signals, so without this call
    // the computed would keep its first result whatever was typed.
    this.typed();
    const nozzles = this.handover()?.Dispensers ?? [];
    return this.form.controls.nozzles.controls.map((control, index) => {
      // Relies on controls and `Dispensers` having the same order and length. `show` replaces them
      // one after the other, but computed signals are lazy and it reads none of them in between.
      const nozzle = nozzles[index];
      const value = control.getRawValue();
      return {
        attendantId: value.AttendantId,
        typeId: nozzle.TypeId,
        typeName: nozzle.TypeName,
        price: nozzle.Price,
        opening: nozzle.Opening,
        closing: value.Closing,
        testing: value.TestingLitres,
      };
    });
  });

  /** The attendants of the shift, in the order their nozzles come, each with their settlement so far. */
  protected readonly settled = computed(() => {
    // `typed` is not read here, yet typing an amount still gets through: each bump makes
    // `typedNozzles` return a new array, and that reruns this computed as well.
    const forms = this.form.controls.collections.controls;
    const collections = new Map(
      Object.entries(forms).map(([id, group]) => {
        const value = group.getRawValue();
        // Record keys are strings, while the settlements carry numeric attendant ids, hence the
        // conversion.
        return [Number(id), { cash: value.Cash, digital: value.Digital, credit: value.Credit }];
      }),
    );
    const names = new Map(this.attendants().map((attendant) => [attendant.AttendantId, attendant.Name]));
    return liveSettlements(this.typedNozzles(), collections).flatMap((settlement) => {
      // An attendant without a collection group is left out. That can happen briefly, when a
      // nozzle's attendant has changed but `attendantChosen` has not yet added the group; adding
      // it changes the form and brings the row in.
      const form = forms[String(settlement.attendantId)];
      return form ? [{ ...settlement, name: names.get(settlement.attendantId) ?? '', form }] : [];
    });
  });

  /**
   * One figure per nozzle in `Dispensers` order, so `checkClosing` and `confirmLitres` can look a
   * nozzle up by its index.
   */
  protected readonly litres = computed(() => this.typedNozzles().map((nozzle) => nozzleLitres(nozzle).toNumber()));

  constructor() {
    super();
    // The clear callback has nothing to do, because `show` has already put the new controls in
    // place by the time it calls `record.clear()`.
    this.record.attach(this.form, { record: 'shift handover', clear: () => undefined });
    // Subscribed on the outer group, which is never replaced. `setControl` swaps its children and
    // their changes still bubble up to here, so one subscription lasts through every reload.
    this.form.valueChanges.subscribe(() => this.typed.update((n) => n + 1));
  }

  ngOnInit(): void {
    // Waits for both answers, since `show` needs the shift and the list of names belongs beside
    // it. If either request fails, neither result is used and the failure is only logged.
    forkJoin([this.shiftsService.get(this.BunkId), this.attendantService.get(this.BunkId)]).subscribe({
      next: ([setting, attendants]) => {
        this.shifts.set(setting.Shifts);
        this.attendants.set(attendants);
        // Has to come before `load`, which reads the shift back from the form. With no shifts set
        // up the value is null and `load` returns without a request.
        this.form.controls.ShiftNo.setValue(setting.Shifts[0]?.ShiftNo ?? null);
        this.load();
      },
      error: (failure: unknown) => this.debugLog.log('Loading the shifts failed', failureAsJson(failure)),
    });
  }

  /** The chosen date's handover of the chosen shift: stored, or its dispensers' openings to fill. */
  protected load(): void {
    // The raw value includes disabled controls, which `form.value` would leave out.
    const { Date: date, ShiftNo: shiftNo } = this.form.getRawValue();
    if (shiftNo === null) return;
    this.dayLock.check(this.BunkId, date);
    this.handovers.getShift(this.BunkId, date, shiftNo).subscribe({
      next: (handover) => this.show(handover),
      error: (failure: unknown) => this.debugLog.log('Loading the shift handover failed', failureAsJson(failure)),
    });
  }

  protected saveHandover(): void {
    // `typedHandover` is called inside the callback, so the body is built from the form at the
    // moment `RecordForm` runs it.
    this.record.save(() => this.handovers.save(this.typedHandover()), this.sent());
  }

  protected updateHandover(): void {
    this.record.update(() => this.handovers.Update(this.typedHandover()), this.sent());
  }

  /** Prints every attendant's slip of the stored handover again. */
  protected printSlips(): void {
    const handover = this.handover();
    // Prints from the stored handover, not from what is typed now. One that was never saved has no
    // slips to repeat.
    if (handover?.Saved) this.printSlipsOf(handover);
  }

  /** The same warning as a present reading below the old one, once a closing is left below its opening. */
  protected checkClosing(index: number): void {
    // An index without a figure counts as 0 and gives no warning; exactly 0 litres gives none
    // either.
    if ((this.litres()[index] ?? 0) < 0) void this.toasts.create(BELOW_OLD_READING, 3000);
  }

  /** A nozzle's attendant changed: the attendants of the shift follow, each keeping what was typed for them. */
  protected attendantChosen(): void {
    const collections = this.form.controls.collections;
    const onShift = this.shiftAttendantIds();
    // With nozzles worked by 4, 4 and 7, changing the last to 9 removes group '7', adds an empty
    // '9' and leaves '4' with its typed amounts. `Object.keys` takes a copy of the ids, so
    // removing during the loop skips nothing.
    for (const id of Object.keys(collections.controls)) if (!onShift.has(Number(id))) collections.removeControl(id);
    for (const id of onShift) if (!collections.contains(String(id))) collections.addControl(String(id), this.collectionForm());
  }

  /**
   * Shared by saving and updating, so both ask the same question beforehand and do the same with
   * the stored handover afterwards.
   */
  private sent() {
    return {
      clear: false,
      showRefusal: true,
      ask: () => this.confirmLitres(),
      after: (stored: ShiftHandover) => {
        // The stored answer replaces the typed figures on the page, and the slips are printed from
        // that same answer.
        this.show(stored);
        this.printSlipsOf(stored);
      },
    };
  }

  /** "P1 would sell −10.00 litres. Save anyway?" where a closing is below its opening. */
  private async confirmLitres(): Promise<boolean> {
    const nozzles = this.handover()?.Dispensers ?? [];
    const sentences = this.litres().flatMap((litres, index) =>
      litres < 0
        ? [
            this.transloco.translate('{{nozzle}} would sell {{litres}} litres.', {
              nozzle: nozzles[index].DispenserName,
              litres: litresText(litres),
            }),
          ]
        : [],
    );
    // With no negative litres this is true at once and no dialog opens. Otherwise each such nozzle
    // gets its own line and the user's answer decides.
    return sentences.length === 0 || this.dialogs.confirm(`${sentences.join('\n')} ${this.transloco.translate('Save anyway?')}`);
  }

  private show(handover: ShiftHandover): void {
    // The order matters: the handover goes first because the nozzle controls are matched against
    // it, and both control sets must be in the form before `attendantChosen` compares them.
    this.handover.set(handover);
    // Filled while detached and then swapped in, so the form reports one change instead of one for
    // each attendant.
    const collections = new FormRecord<CollectionForm>({});
    for (const collection of handover.Collections) {
      const group = this.collectionForm();
      group.setValue({ Cash: text(collection.Cash), Digital: text(collection.Digital), Credit: text(collection.Credit) });
      collections.addControl(String(collection.AttendantId), group);
    }
    this.form.setControl('collections', collections);
    // A stored attendant of 0 means none and becomes null, so that the required rule applies;
    // `typedHandover` turns it back. The closing stays blank until the handover has been saved.
    const nozzles = new FormArray<NozzleForm>(
      handover.Dispensers.map(
        (nozzle) =>
          new FormGroup({
            AttendantId: new FormControl<number | null>(
              nozzle.AttendantId === 0 ? null : nozzle.AttendantId,
              this.rules.AttendantId.validators,
            ),
            Closing: new FormControl(handover.Saved ? String(nozzle.Closing) : '', {
              nonNullable: true,
              validators: this.rules.Closing.validators,
            }),
            TestingLitres: new FormControl(text(nozzle.TestingLitres), {
              nonNullable: true,
              validators: this.rules.TestingLitres.validators,
            }),
          }),
      ),
    );
    this.form.setControl('nozzles', nozzles);
    // Stored collections need not match the nozzles. This adds an empty group for an attendant who
    // has a nozzle but no collection, and drops a group whose attendant has no nozzle.
    this.attendantChosen();
    if (handover.Saved) this.record.edit(handover.Editable);
    else this.record.clear();
    this.dayLock.take(handover.Editable);
  }

  /**
   * Builds a new group on every call; one instance shared between attendants would make them share
   * their amounts.
   */
  private collectionForm(): CollectionForm {
    return new FormGroup({
      Cash: new FormControl('', { nonNullable: true, validators: this.rules.Cash.validators }),
      Digital: new FormControl('', { nonNullable: true, validators: this.rules.Digital.validators }),
      Credit: new FormControl('', { nonNullable: true, validators: this.rules.Credit.validators }),
    });
  }

  private shiftAttendantIds(): Set<number> {
    // An attendant on two nozzles appears once, in the place of the first, and nozzles without an
    // attendant add nothing.
    return new Set(this.form.controls.nozzles.getRawValue().flatMap((nozzle) => (nozzle.AttendantId === null ? [] : [nozzle.AttendantId])));
  }

  private typedHandover(): PostedHandover {
    // Callable only once a handover has loaded, as the assertion takes for granted.
    const handover = this.handover()!;
    // A `FormArray`'s plain value omits disabled controls, which would shift the indexes used
    // below; the raw value keeps every nozzle in place.
    const value = this.form.getRawValue();
    return {
      BunkId: this.BunkId,
      Date: value.Date,
      ShiftNo: handover.ShiftNo,
      Dispensers: handover.Dispensers.map((nozzle, index) => {
        // Blank testing litres are posted as null, whereas the blank amounts further down go out
        // as '0'.
        const typed = value.nozzles[index];
        return {
          DispenserId: nozzle.DispenserId,
          AttendantId: typed.AttendantId ?? 0,
          Closing: typed.Closing,
          TestingLitres: typed.TestingLitres === '' ? null : typed.TestingLitres,
        };
      }),
      Collections: Object.entries(value.collections).map(([attendantId, typed]) => ({
        AttendantId: Number(attendantId),
        Cash: typed.Cash || '0',
        Digital: typed.Digital || '0',
        Credit: typed.Credit || '0',
      })),
    };
  }

  /** One slip per attendant, as the server settled the shift, printed one after the other. */
  private printSlipsOf(handover: ShiftHandover): void {
    // Keeps the day alone: '2026-06-05T00:00:00' becomes '2026-06-05', the form the slip expects.
    const date = handover.Date.slice(0, 10);
    // The answer covers the whole day, so the shift is picked out by its number. If it is not
    // among them, nothing is printed.
    this.settlements.get(this.BunkId, date).subscribe({
      next: (day) =>
        void this.printEach(
          handover,
          date,
          day.Shifts.find((settled) => settled.ShiftNo === handover.ShiftNo),
        ),
      error: (failure: unknown) => this.debugLog.log('Loading the settlement failed', failureAsJson(failure)),
    });
  }

  private async printEach(handover: ShiftHandover, date: string, shift: ShiftSettlement | undefined): Promise<void> {
    const bunkName = this.pages.getUserName().BunkName;
    for (const settlement of shift?.Attendants ?? []) {
      // The settlement has the money but not the meters, so the attendant's nozzles come from the
      // handover.
      const nozzles = handover.Dispensers.filter((nozzle) => nozzle.AttendantId === settlement.AttendantId);
      // Awaited so that one slip is finished before the next begins. `shift!` holds because the
      // loop has no turns when `shift` is undefined.
      await this.printer.print(shiftSettlementSlip({ bunkName, date, shiftName: shift!.Name, settlement, nozzles }));
    }
  }
}
