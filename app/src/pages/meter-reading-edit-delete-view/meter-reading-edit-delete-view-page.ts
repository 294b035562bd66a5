import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { DateFieldComponent } from '../../components/date-field/date-field.component';
import { DayLockActionsComponent } from '../../components/day-lock-actions/day-lock-actions.component';
import { MeterReadingFieldsComponent } from '../../components/meter-reading-fields/meter-reading-fields.component';
import { MeterReadingForm } from '../../components/meter-reading-fields/meter-reading-form';
import { RecordActionsComponent } from '../../components/record-actions/record-actions.component';
import { ScreenHeaderComponent } from '../../components/screen-header/screen-header.component';
import { MeterReadingModel } from '../../models/MeterReadingModel';
import { DayLock } from '../../Services/day-lock/day-lock';
import { RecordForm } from '../../Services/record-form/record-form';
import { BELOW_OLD_READING, MeterReadingScreen } from '../meter-reading-screen';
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
export class MeterReadingEditDeleteViewPage extends MeterReadingScreen implements OnInit {
  private readonly back = returnToList();

  /** A record of the list, shown as it came, 0 included. */
  readonly data = input.required<MeterReadingModel>();
  /** The list's refresh, run before returning to it. */
  readonly callback = input.required<ReturnToList>();

  ngOnInit(): void {
    const record = this.data();
    this.record.edit();
    // The day lock is asked for the date exactly as the list gave it.
    this.show(new MeterReadingForm(record, { zerosAsEmpty: false, belowOld: () => void this.dialogs.alert(BELOW_OLD_READING) }), record.Date);
  }

  protected update(): void {
    const readings = this.complete();
    if (!readings) return;
    this.record.update(() => this.readingService.update(readings.record()), {
      ask: this.confirmSales(readings),
      clear: false,
      after: () => this.back(this.callback()),
    });
  }

  /** Deletes at the first tap, with whatever the screen shows. */
  protected delete(): void {
    const readings = this.readings()!;
    void this.record.remove(() => this.readingService.delete(readings.record()), { clear: false, after: () => this.back(this.callback()) });
  }
}
