import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslocoPipe } from '@jsverse/transloco';
import { DateFieldComponent } from '../../components/date-field/date-field.component';
import { RecordActionsComponent } from '../../components/record-actions/record-actions.component';
import { ScreenHeaderComponent } from '../../components/screen-header/screen-header.component';
import { TankStockComponent } from '../../components/tank-stock/tank-stock.component';
import { TankStockFields, tankIdOf, tankStockFields, withTankStock } from '../../components/tank-stock/tank-stock-form';
import { TankStockModel } from '../../models/TankStockModel';
import { RecordForm } from '../../forms/record-form/record-form';
import { TankStockService } from '../../Services/tank-stock-service/tank-stock.service';
import { Base } from '../base';
import { ReturnToList, returnToList } from '../../screens/return-to-list';

/** Corrects the stock and the date of one listed record, or deletes the record; stock is never day-locked. */
@Component({
  selector: 'app-tank-stock-edit-delete-view-page',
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
  templateUrl: './tank-stock-edit-delete-view-page.html',
})
export class TankStockEditDeleteViewPage extends Base implements OnInit {
  protected readonly tankIdOf = tankIdOf;
  private readonly stockService = inject(TankStockService);
  private readonly back = returnToList();
  protected readonly record = inject(RecordForm);

  /** A record of the list, shown as it came, 0 included. */
  readonly data = input.required<TankStockModel>();
  /** The list's refresh, run before returning to it. */
  readonly callback = input.required<ReturnToList>();

  protected readonly form = new FormGroup({
    Date: new FormControl('', { nonNullable: true, validators: Validators.required }),
    tanks: new FormArray<TankStockFields>([]),
  });

  constructor() {
    super();
    this.record.attach(this.form, { record: 'tank stock', clear: () => undefined });
  }

  ngOnInit(): void {
    const record = this.data();
    this.record.edit();
    this.form.controls.Date.setValue(record.Date);
    this.form.setControl('tanks', tankStockFields(record.TankStockViewModels, { zerosAsEmpty: false }));
  }

  protected update(): void {
    this.record.update(() => this.stockService.update(this.edited()), {
      clear: false,
      after: () => this.back(this.callback()),
    });
  }

  /** Deletes at the first tap, even while a stock field is empty. */
  protected delete(): void {
    void this.record.remove(() => this.stockService.delete(this.edited()), {
      clear: false,
      after: () => this.back(this.callback()),
    });
  }

  /** The record with the date and the stock of every tank as the form holds them. */
  private edited(): TankStockModel {
    return {
      ...withTankStock(this.data(), this.form.controls.tanks),
      Date: this.form.controls.Date.value,
    };
  }
}
