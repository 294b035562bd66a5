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
import { DebugLogService } from '../../Services/debug-log.service';
import { latestAnswer } from '../../forms/latest-answer';
import { yesterday } from '../../values/local-date';
import { NavigationService } from '../../Services/navigation.service';
import { TankStockService } from '../../Services/tank-stock-service/tank-stock.service';
import { Base } from '../base';

/** The station's fuel types on a date (yesterday at first), each with an add icon until its stock is in. */
@Component({
  selector: 'app-tank-stock-page',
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
  templateUrl: './tank-stock-page.html',
})
export class TankStockPage extends Base {
  private readonly stockService = inject(TankStockService);
  private readonly navigation = inject(NavigationService);
  private readonly debugLog = inject(DebugLogService);

  protected readonly date = new FormControl(yesterday(), {
    nonNullable: true,
    validators: Validators.required,
  });
  protected readonly types = signal<FuelTypeEntry[]>([]);
  protected readonly loadTypes = latestAnswer((date: string) => this.stockService.getTypes(this.BunkId, date), {
    next: (types) => this.types.set(types),
    error: (failure, date) => this.debugLog.log('Loading the tank stock types failed', date, failure),
  });

  constructor() {
    super();
    addIcons({ listOutline });
    this.loadTypes(this.date.value);
  }

  protected openList(): void {
    void this.navigation.push(SCREENS.TankStockViewPage, { data: this.date.value });
  }

  protected openEntry(type: FuelTypeEntry): void {
    void this.navigation.push(SCREENS.TankStockInsertViewPage, {
      data: { type, Date: this.date.value },
      callback: (entered: FuelTypeEntry) => this.markEntered(entered),
    });
  }

  /** The saved fuel type loses its add icon until the list is loaded again. */
  private markEntered(entered: FuelTypeEntry): void {
    this.types.update((types) => types.map((type) => (type === entered ? { ...type, IsExists: true } : type)));
  }
}
