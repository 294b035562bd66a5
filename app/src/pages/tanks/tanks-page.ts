import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder, FormControl, Validators } from '@angular/forms';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { list } from 'ionicons/icons';
import { SCREENS } from '../../app/screens';
import { FuelTypeSelectComponent, fuelTypeRule } from '../../components/fuel-type-select/fuel-type-select.component';
import { StationSelectComponent } from '../../components/station-select/station-select.component';
import { TankChartEditorComponent } from '../../components/tank-chart-editor/tank-chart-editor.component';
import { TextFieldComponent } from '../../components/text-field/text-field.component';
import { BunkIdModel } from '../../models/BunkIdModel';
import { DispenserInfo, newDispenserInfo } from '../../models/DispenserInfo';
import { FuelType } from '../../models/FuelType';
import { TankMessage } from '../../models/TankMessage';
import { TankModel, newTankModel } from '../../models/TankModel';
import { TankRecord } from '../../models/TankRecord';
import { BunkInfoService } from '../../Services/bunk-info-service/bunk-info.service';
import { DebugLogService } from '../../Services/debug-log.service';
import { failureAsJson } from '../../values/failure-as-json';
import { NavigationService } from '../../Services/navigation.service';
import { resetHidingMessages } from '../../forms/record-form/clearing';
import { RecordForm } from '../../forms/record-form/record-form';
import { TankService } from '../../Services/tank-service/tank.service';
import { digitsRule } from '../../validators/digits-only.rule';
import { requiredRule } from '../../validators/field-rule';
import { meterCount, meterCountRule } from '../../validators/meter-count.rule';
import { RECORD_SCREEN_IMPORTS } from '../../screens/record-screen-imports';
import { Base } from '../base';
import { fieldText } from '../../screens/field-text';

/**
 * Adds, corrects and removes a station's tank together with its dispensers and its present stock.
 * Opened with a station id (`data`) it enters new tanks of that one station, one after another.
 */
@Component({
  selector: 'app-tanks-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...RECORD_SCREEN_IMPORTS,
    IonButton,
    IonIcon,
    IonList,
    IonNote,
    FuelTypeSelectComponent,
    StationSelectComponent,
    TankChartEditorComponent,
    TextFieldComponent,
    TranslocoPipe,
  ],
  providers: [RecordForm],
  templateUrl: './tanks-page.html',
})
export class TanksPage extends Base implements OnInit {
  private readonly tankService = inject(TankService);
  private readonly bunkInfoService = inject(BunkInfoService);
  private readonly navigation = inject(NavigationService);
  private readonly debugLog = inject(DebugLogService);
  private readonly formBuilder = inject(FormBuilder).nonNullable;
  protected readonly record = inject(RecordForm);

  /** The station whose tanks are entered, on the new-station path; null from the menu. */
  readonly data = input<number | null>(null);

  protected readonly rules = {
    TankNo: requiredRule('Tank Number is required'),
    Capacity: digitsRule('Capacity'),
    RecentStock: digitsRule('RecentStock'),
    NoOfMeters: meterCountRule,
  };
  protected readonly fuelTypes = signal<FuelType[]>([]);
  protected readonly stations = signal<BunkIdModel[]>([]);
  /** The dispenser records behind the name fields, in form order. */
  private readonly dispensers = signal<DispenserInfo[]>([]);
  private tank: TankModel = newTankModel();
  /** The saved tank in the form, whose calibration chart is shown under it. */
  protected readonly chartTankId = signal<number | null>(null);

  protected readonly form = this.formBuilder.group({
    BunkId: this.formBuilder.control<number | null>(null, Validators.required),
    TypeId: this.formBuilder.control<number | null>(null, fuelTypeRule.validators),
    TankNo: ['', this.rules.TankNo.validators],
    Capacity: ['', this.rules.Capacity.validators],
    RecentStock: ['', this.rules.RecentStock.validators],
    NoOfMeters: ['', this.rules.NoOfMeters.validators],
    DispenserNames: this.formBuilder.array<FormControl<string>>([]),
  });
  private readonly formChanges = toSignal(this.form.events);
  protected readonly dispenserNamesShown = computed(() => {
    this.formChanges();
    return this.form.controls.NoOfMeters.valid;
  });
  /** A dip is approximate: a stock above the capacity is told, not refused. */
  protected readonly stockAboveCapacity = computed(() => {
    this.formChanges();
    const { Capacity, RecentStock } = this.form.controls;
    return Capacity.valid && RecentStock.valid && Number(RecentStock.value) > Number(Capacity.value);
  });

  constructor() {
    super();
    addIcons({ list });
    this.record.attach(this.form, { record: 'tank', clear: () => this.clearForm() });
    this.form.controls.NoOfMeters.valueChanges.pipe(takeUntilDestroyed()).subscribe((count) => this.rebuildDispensers(count));
  }

  ngOnInit(): void {
    this.record.clear();
    // A fresh screen shows the new tank's defaults; after a save every field is cleared instead.
    this.form.patchValue({ Capacity: '0', RecentStock: '0', NoOfMeters: '0' });
    this.loadChoices();
  }

  protected openTankList(): void {
    void this.navigation.push(SCREENS.TankViewPage, {
      data: this.stations(),
      callback: (tank: TankRecord) => this.editTank(tank),
    });
  }

  protected save(): void {
    this.record.save(() => this.tankService.save(this.message()));
  }

  protected update(): void {
    this.record.update(() => this.tankService.Update(this.tank.TankId, this.message()));
  }

  protected delete(): void {
    void this.record.remove(() => this.tankService.delete(this.tank.TankId), { confirm: true });
  }

  /** The pick action of the tank list: the picked tank, its stock and its dispensers fill the form. */
  private editTank(tank: TankRecord): void {
    this.tank = { ...this.tank, ...tank };
    this.chartTankId.set(tank.TankId || null);
    this.record.edit();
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

  private message(): TankMessage {
    const typed = this.form.getRawValue();
    return {
      RecentStock: Number(typed.RecentStock),
      Tank: {
        ...this.tank,
        BunkId: typed.BunkId ?? 0,
        TypeId: typed.TypeId,
        TankNo: typed.TankNo,
        Capacity: Number(typed.Capacity),
        NoOfMeters: Number(typed.NoOfMeters),
      },
      Dispensers: this.dispensers().map((dispenser, i) => ({
        ...dispenser,
        DispenserName: typed.DispenserNames[i],
      })),
    };
  }

  /** Every field empty; only the station of the new-station path stays. */
  private clearForm(): void {
    this.tank = newTankModel();
    this.chartTankId.set(null);
    resetHidingMessages(this.form);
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
    dispensers.forEach((dispenser) =>
      names.push(this.formBuilder.control(dispenser.DispenserName ?? '', Validators.required), {
        emitEvent: false,
      }),
    );
    names.updateValueAndValidity();
  }

  /** The station cannot change for a picked tank, nor on the new-station path. */
  private lockStationChoice(): void {
    const station = this.form.controls.BunkId;
    if (this.record.mode() === 'edit' || this.data() !== null) station.disable();
    else station.enable();
  }
}
