import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslocoPipe } from '@jsverse/transloco';
import { PullRefreshComponent } from '../../components/pull-refresh/pull-refresh.component';
import { ScreenHeaderComponent } from '../../components/screen-header/screen-header.component';
import { StationSelectComponent } from '../../components/station-select/station-select.component';
import { BunkIdModel } from '../../models/BunkIdModel';
import { TankRecord } from '../../models/TankRecord';
import { DebugLogService } from '../../Services/debug-log.service';
import { failureAsJson } from '../../values/failure-as-json';
import { latestAnswer } from '../../forms/latest-answer';
import { NavigationService } from '../../Services/navigation.service';
import { TankService } from '../../Services/tank-service/tank.service';
import { Base } from '../base';

/** A station's tanks, to pick one for correction on the tank form. */
@Component({
  selector: 'app-tank-view-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonGrid,
    IonRow,
    IonCol,
    PullRefreshComponent,
    ScreenHeaderComponent,
    StationSelectComponent,
    TranslocoPipe,
  ],
  templateUrl: './tank-view-page.html',
  styleUrl: '../../screens/record-rows.scss',
})
export class TankViewPage extends Base {
  private readonly tankService = inject(TankService);
  private readonly navigation = inject(NavigationService);
  private readonly debugLog = inject(DebugLogService);

  /** The stations to choose from. */
  readonly data = input.required<BunkIdModel[]>();
  /** The tank form's pick action. */
  readonly callback = input.required<(tank: TankRecord) => unknown>();

  protected readonly station = new FormControl<number | null>(this.GetBunkId());
  protected readonly tanks = signal<TankRecord[]>([]);
  private readonly loadTanks = latestAnswer((bunkId: number) => this.tankService.get(bunkId), {
    next: (tanks) => this.tanks.set(tanks),
    error: (failure) => {
      this.debugLog.log('Loading the tanks failed', failureAsJson(failure));
      this.tanks.set([]);
    },
  });

  protected readonly refresh = () => this.loadTanks.askAndWait(this.station.value ?? this.GetBunkId());

  constructor() {
    super();
    this.station.valueChanges.pipe(takeUntilDestroyed()).subscribe((bunkId) => bunkId !== null && this.loadTanks(bunkId));
    this.loadTanks(this.GetBunkId());
  }

  protected async pick(tank: TankRecord): Promise<void> {
    await this.callback()(tank);
    await this.navigation.pop();
  }
}
