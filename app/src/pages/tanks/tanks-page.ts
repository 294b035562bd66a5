import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder, FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { list } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { SCREENS } from '../../app/screens';
import { FieldErrorsComponent } from '../../components/field-errors/field-errors.component';
import { BunkIdModel } from '../../models/BunkIdModel';
import { DispenserInfo, newDispenserInfo } from '../../models/DispenserInfo';
import { FuelType } from '../../models/FuelType';
import { TankMessage } from '../../models/TankMessage';
import { TankModel, newTankModel } from '../../models/TankModel';
import { TankRecord } from '../../models/TankRecord';
import { BunkInfoService } from '../../Services/bunk-info-service/bunk-info.service';
import { DebugLogService } from '../../Services/debug-log.service';
import { DialogService } from '../../Services/dialog.service';
import { failureAsJson } from '../../Services/failure-as-json';
import { NavigationService } from '../../Services/navigation.service';
import { TankService } from '../../Services/tank-service/tank.service';
import { ToastService } from '../../Services/toast.service';
import { requiredDigitsRules } from '../../validators/digits-only.rule';
import { meterCount, meterCountRules } from '../../validators/meter-count.rule';
import { Base } from '../base';
import { fieldText } from '../field-text';

/**
 * Adds, corrects and removes a station's tank together with its dispensers and its present stock.
 * Opened with a station id (`data`) it enters new tanks of that one station, one after another.
 */
@Component({
  selector: 'app-tanks-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonGrid,
    IonRow,
    IonCol,
    FieldErrorsComponent,
  ],
  templateUrl: './tanks-page.html',
})
export class TanksPage extends Base implements OnInit {
  private readonly tankService = inject(TankService);
  private readonly bunkInfoService = inject(BunkInfoService);
  private readonly navigation = inject(NavigationService);
  private readonly toasts = inject(ToastService);
  private readonly dialogs = inject(DialogService);
  private readonly debugLog = inject(DebugLogService);
  private readonly formBuilder = inject(FormBuilder).nonNullable;

  /** The station whose tanks are entered, on the new-station path; null from the menu. */
  readonly data = input<number | null>(null);

  protected readonly fuelTypes = signal<FuelType[]>([]);
  protected readonly stations = signal<BunkIdModel[]>([]);
  protected readonly editing = signal(false);
  protected readonly sending = signal(false);
  /** The dispenser records behind the name fields, in form order. */
  private readonly dispensers = signal<DispenserInfo[]>([]);
  private record: TankModel = newTankModel();

  protected readonly form = this.formBuilder.group({
    BunkId: this.formBuilder.control<number | null>(null, Validators.required),
    TypeId: this.formBuilder.control<number | null>(null, Validators.required),
    TankNo: ['', Validators.required],
    Capacity: ['', requiredDigitsRules],
    RecentStock: ['', requiredDigitsRules],
    NoOfMeters: ['', meterCountRules],
    DispenserNames: this.formBuilder.array<FormControl<string>>([]),
  });
  private readonly formChanges = toSignal(this.form.events);
  protected readonly canSend = computed(() => {
    this.formChanges();
    return this.form.valid && !this.sending();
  });
  protected readonly dispenserNamesShown = computed(() => {
    this.formChanges();
    return this.form.controls.NoOfMeters.valid;
  });

  constructor() {
    super();
    addIcons({ list });
    this.form.controls.NoOfMeters.valueChanges.pipe(takeUntilDestroyed()).subscribe((count) => this.rebuildDispensers(count));
  }

  ngOnInit(): void {
    this.clearForm();
    // A fresh screen shows the new tank's defaults; after a save every field is cleared instead.
    this.form.patchValue({ Capacity: '0', RecentStock: '0', NoOfMeters: '0' });
    this.loadChoices();
  }

  protected openTankList(): void {
    void this.navigation.push(SCREENS.TankViewPage, { data: this.stations(), callback: (tank: TankRecord) => this.editTank(tank) });
  }

  protected save(): void {
    if (this.canSend()) this.send(this.tankService.save(this.message()), 'Saved successfully');
  }

  protected update(): void {
    if (this.canSend()) this.send(this.tankService.Update(this.record.TankId, this.message()), 'Updated successfully');
  }

  protected async delete(): Promise<void> {
    if (this.sending() || !(await this.dialogs.confirm('Want to delete?'))) return;
    this.send(this.tankService.delete(this.record.TankId), 'Deleted successfully');
  }

  /** The pick action of the tank list: the picked tank, its stock and its dispensers fill the form. */
  private editTank(tank: TankRecord): void {
    this.record = { ...this.record, ...tank };
    this.editing.set(true);
    this.form.patchValue({
      BunkId: tank.BunkId,
      TypeId: tank.TypeId,
      TankNo: fieldText(tank.TankNo),
      Capacity: fieldText(tank.Capacity),
      RecentStock: fieldText(tank.TankStock),
      NoOfMeters: fieldText(tank.NoOfMeters),
    });
    this.showDispensers(tank.Dispensers ?? []);
    this.lockStationChoice();
  }

  private loadChoices(): void {
    this.tankService.getTypes().subscribe({
      next: (types) => this.fuelTypes.set(types),
      error: (failure: unknown) => this.debugLog.log('Loading the fuel types failed', failureAsJson(failure)),
    });
    this.bunkInfoService.getBunkIds().subscribe({
      next: (stations) => this.stations.set(stations),
      error: (failure: unknown) => this.debugLog.log('Loading the stations failed', failureAsJson(failure)),
    });
  }

  private send(request: Observable<unknown>, done: string): void {
    this.sending.set(true);
    request.subscribe({
      next: () => {
        this.sending.set(false);
        this.clearForm();
        void this.toasts.create(done, 3000);
      },
      error: (failure: unknown) => {
        this.sending.set(false);
        this.debugLog.log('Changing the tank failed', failureAsJson(failure));
      },
    });
  }

  private message(): TankMessage {
    const typed = this.form.getRawValue();
    return {
      RecentStock: Number(typed.RecentStock),
      Tank: {
        ...this.record,
        BunkId: typed.BunkId ?? 0,
        TypeId: typed.TypeId,
        TankNo: typed.TankNo,
        Capacity: Number(typed.Capacity),
        NoOfMeters: Number(typed.NoOfMeters),
      },
      Dispensers: this.dispensers().map((dispenser, i) => ({ ...dispenser, DispenserName: typed.DispenserNames[i] })),
    };
  }

  /** New-record mode with every field empty; only the station of the new-station path stays. */
  private clearForm(): void {
    this.record = newTankModel();
    this.editing.set(false);
    this.form.reset();
    this.form.controls.BunkId.setValue(this.data() ?? null);
    this.showDispensers([]);
    this.lockStationChoice();
  }

  /** Every change of "No of Meters" starts the dispensers afresh: names typed before are dropped. */
  private rebuildDispensers(count: string): void {
    const bunkId = this.form.controls.BunkId.value ?? 0;
    this.showDispensers(Array.from({ length: meterCount(count) }, () => newDispenserInfo(bunkId)));
  }

  private showDispensers(dispensers: DispenserInfo[]): void {
    this.dispensers.set(dispensers);
    const names = this.form.controls.DispenserNames;
    names.clear({ emitEvent: false });
    dispensers.forEach((dispenser) => names.push(this.formBuilder.control(dispenser.DispenserName ?? '', Validators.required), { emitEvent: false }));
    names.updateValueAndValidity();
  }

  /** The station cannot change for a picked tank, nor on the new-station path. */
  private lockStationChoice(): void {
    const station = this.form.controls.BunkId;
    if (this.editing() || this.data() !== null) station.disable();
    else station.enable();
  }
}
