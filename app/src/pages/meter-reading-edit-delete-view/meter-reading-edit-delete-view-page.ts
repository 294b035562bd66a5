import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { MeterReadingForm } from '../../components/meter-reading-fields/meter-reading-form';
import { MeterReadingModel } from '../../models/MeterReadingModel';
import { METER_READING_SCREEN_IMPORTS, METER_READING_SCREEN_PROVIDERS, MeterReadingScreen } from '../../screens/meter-reading-screen';
import { ReturnToList, returnToList } from '../../screens/return-to-list';

/** Corrects the present readings of one listed record, or deletes the record, while its date is open. */
@Component({
  selector: 'app-meter-reading-edit-delete-view-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...METER_READING_SCREEN_IMPORTS, TranslocoPipe],
  providers: METER_READING_SCREEN_PROVIDERS,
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
    this.show(
      new MeterReadingForm(record, {
        zerosAsEmpty: false,
        belowOld: this.alertBelowOld,
      }),
      record.Date,
    );
  }

  protected update(): void {
    const readings = this.complete();
    if (!readings) return;
    this.record.update(() => this.readingService.update(readings.record()), {
      ask: this.confirmSales(readings),
      clear: false,
      showRefusal: true,
      after: () => this.back(this.callback()),
    });
  }

  /** Deletes at the first tap, with whatever the screen shows. */
  protected delete(): void {
    const readings = this.readings()!;
    void this.record.remove(() => this.readingService.delete(readings.record()), {
      clear: false,
      showRefusal: true,
      after: () => this.back(this.callback()),
    });
  }
}
