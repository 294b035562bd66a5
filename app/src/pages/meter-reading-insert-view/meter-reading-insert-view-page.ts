import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { SCREENS } from '../../app/screens';
import { MeterReadingForm } from '../../components/meter-reading-fields/meter-reading-form';
import { failureAsJson } from '../../values/failure-as-json';
import { NavigationService } from '../../Services/navigation.service';
import { FuelTypeOnDate } from '../../screens/fuel-type-on-date';
import { METER_READING_SCREEN_IMPORTS, METER_READING_SCREEN_PROVIDERS, MeterReadingScreen } from '../../screens/meter-reading-screen';

/** The present readings of every dispenser of one fuel type on the due date. */
@Component({
  selector: 'app-meter-reading-insert-view-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...METER_READING_SCREEN_IMPORTS, TranslocoPipe],
  providers: METER_READING_SCREEN_PROVIDERS,
  templateUrl: './meter-reading-insert-view-page.html',
})
export class MeterReadingInsertViewPage extends MeterReadingScreen implements OnInit {
  private readonly navigation = inject(NavigationService);

  readonly data = input.required<FuelTypeOnDate>();

  ngOnInit(): void {
    const { type, Date } = this.data();
    this.readingService.getStructure(this.BunkId, type, Date).subscribe({
      // The record takes the date it is entered for; 0 readings are not entered yet.
      next: (structure) =>
        this.show(
          new MeterReadingForm(
            { ...structure, Date },
            {
              zerosAsEmpty: true,
              belowOld: this.toastBelowOld,
            },
          ),
          Date,
        ),
      error: (failure: unknown) => this.debugLog.log('Loading the meter reading structure failed', failureAsJson(failure)),
    });
  }

  /** Posts the readings once every dispenser has them (and doubtful sales are confirmed); then the meter reading screen starts afresh. */
  protected save(): void {
    const readings = this.complete();
    if (!readings) return;
    this.record.save(() => this.readingService.save(readings.record()), {
      ask: this.confirmSales(readings),
      clear: false,
      showRefusal: true,
      after: () => this.navigation.setRoot(SCREENS.MeterReadingPage),
    });
  }
}
