import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslocoPipe } from '@jsverse/transloco';
import { DateFieldComponent } from '../../components/date-field/date-field.component';
import { RecordActionsComponent } from '../../components/record-actions/record-actions.component';
import { ScreenHeaderComponent } from '../../components/screen-header/screen-header.component';
import { TankStockComponent } from '../../components/tank-stock/tank-stock.component';
import { TankStockFields, tankIdOf, tankStockFields, withTankStock } from '../../components/tank-stock/tank-stock-form';
import { FuelTypeEntry } from '../../models/FuelTypeEntry';
import { TankStockModel } from '../../models/TankStockModel';
import { DebugLogService } from '../../Services/debug-log.service';
import { failureAsJson } from '../../values/failure-as-json';
import { NavigationService } from '../../Services/navigation.service';
import { RecordForm } from '../../forms/record-form/record-form';
import { TankStockService } from '../../Services/tank-stock-service/tank-stock.service';
import { Base } from '../base';
import { FuelTypeOnDate } from '../../screens/fuel-type-on-date';

/** The opening stock and yesterday's receipts of every tank of one fuel type on the chosen date. */
@Component({
  selector: 'app-tank-stock-insert-view-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonContent,
    DateFieldComponent,
    TankStockComponent,
    RecordActionsComponent,
    ScreenHeaderComponent,
    TranslocoPipe,
  ],
  providers: [RecordForm],
  templateUrl: './tank-stock-insert-view-page.html',
})
export class TankStockInsertViewPage extends Base implements OnInit {
  protected readonly tankIdOf = tankIdOf;
  private readonly stockService = inject(TankStockService);
  private readonly navigation = inject(NavigationService);
  private readonly debugLog = inject(DebugLogService);
  protected readonly record = inject(RecordForm);

  readonly data = input.required<FuelTypeOnDate>();
  /** Marks the fuel type as entered on the tank stock screen. */
  readonly callback = input<(entered: FuelTypeEntry) => unknown>(() => undefined);

  protected readonly form = new FormGroup({
    Date: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
    tanks: new FormArray<TankStockFields>([]),
  });
  protected readonly structure = signal<TankStockModel | undefined>(undefined);

  constructor() {
    super();
    this.record.attach(this.form, { record: 'tank stock', clear: () => undefined });
  }

  ngOnInit(): void {
    this.stockService.GetTankStockStructure(this.BunkId, this.data().type).subscribe({
      next: (structure) => this.showStructure(structure),
      error: (failure: unknown) => this.debugLog.log('Loading the tank stock structure failed', failureAsJson(failure)),
    });
  }

  /** Posts the stock; the fuel type is marked entered and the tank stock screen shows again. */
  protected save(): void {
    const structure = this.structure();
    if (!structure) return;
    this.record.save(() => this.stockService.save(withTankStock(structure, this.form.controls.tanks)), {
      clear: false,
      after: async () => {
        await this.callback()(this.data().type);
        await this.navigation.pop();
      },
    });
  }

  private showStructure(structure: TankStockModel): void {
    const date = this.data().Date;
    this.form.controls.Date.setValue(date);
    this.form.setControl('tanks', tankStockFields(structure.TankStockViewModels, { zerosAsEmpty: true }));
    this.structure.set({ ...structure, Date: date });
  }
}
