import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { listOutline } from 'ionicons/icons';
import { SCREENS } from '../../app/screens';
import { DateFieldComponent } from '../../components/date-field/date-field.component';
import { FuelTypeEntriesComponent } from '../../components/fuel-type-entries/fuel-type-entries.component';
import { ScreenHeaderComponent } from '../../components/screen-header/screen-header.component';
import { FuelTypeEntry } from '../../models/FuelTypeEntry';
import { MeterReadingTypes } from '../../models/MeterReadingTypes';
import { DebugLogService } from '../../Services/debug-log.service';
import { failureAsJson } from '../../values/failure-as-json';
import { dateTextOf, today } from '../../values/local-date';
import { MeterReadingService } from '../../Services/meter-reading-service/meter-reading.service';
import { NavigationService } from '../../Services/navigation.service';
import { Base } from '../base';

/** The server's text for "no readings yet": the station's first readings may take any date up to today. */
const NO_READINGS_YET = '0001-01-01T00:00:00';

/** The station's fuel types on the date readings are due, each with an add icon until its readings are in. */
@Component({
  selector: 'app-meter-reading-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonButton,
    IonIcon,
    DateFieldComponent,
    FuelTypeEntriesComponent,
    ScreenHeaderComponent,
    TranslocoPipe,
  ],
  templateUrl: './meter-reading-page.html',
})
export class MeterReadingPage extends Base {
  private readonly readings = inject(MeterReadingService);
  private readonly navigation = inject(NavigationService);
  private readonly debugLog = inject(DebugLogService);

  protected readonly today = today();
  protected readonly types = signal<FuelTypeEntry[]>([]);
  /** Readings follow one date after the other: only a station's first date is the user's choice. */
  protected readonly date = new FormControl({ value: '', disabled: true }, { nonNullable: true, validators: Validators.required });

  constructor() {
    super();
    addIcons({ listOutline });
    this.readings.getTypes(this.BunkId).subscribe({
      next: (answer) => this.showTypes(answer),
      error: (failure: unknown) => this.debugLog.log('Loading the meter reading types failed', failureAsJson(failure)),
    });
  }

  protected openList(): void {
    void this.navigation.push(SCREENS.MeterReadingViewPage, { data: this.date.value });
  }

  protected openEntry(type: FuelTypeEntry): void {
    void this.navigation.push(SCREENS.MeterReadingInsertViewPage, {
      data: { type, Date: this.date.value },
    });
  }

  private showTypes(answer: MeterReadingTypes): void {
    this.types.set(answer.List);
    if (answer.Date === NO_READINGS_YET) {
      this.date.setValue(this.today);
      this.date.enable();
    } else {
      this.date.setValue(dateTextOf(answer.Date));
    }
  }
}
