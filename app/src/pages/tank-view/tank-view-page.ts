import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { catchError, of, switchMap } from 'rxjs';
import { BunkIdModel } from '../../models/BunkIdModel';
import { TankRecord } from '../../models/TankRecord';
import { DebugLogService } from '../../Services/debug-log.service';
import { failureAsJson } from '../../Services/failure-as-json';
import { NavigationService } from '../../Services/navigation.service';
import { TankService } from '../../Services/tank-service/tank.service';
import { Base } from '../base';

/** A station's tanks, to pick one for correction on the tank form. */
@Component({
  selector: 'app-tank-view-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonGrid,
    IonRow,
    IonCol,
  ],
  templateUrl: './tank-view-page.html',
  styleUrl: '../record-rows.scss',
})
export class TankViewPage extends Base {
  private readonly tankService = inject(TankService);
  private readonly navigation = inject(NavigationService);
  private readonly debugLog = inject(DebugLogService);

  /** The stations to choose from. */
  readonly data = input.required<BunkIdModel[]>();
  /** The tank form's pick action. */
  readonly callback = input.required<(tank: TankRecord) => Promise<unknown> | unknown>();

  protected readonly chosenBunkId = signal(this.GetBunkId());
  protected readonly tanks = signal<TankRecord[]>([]);

  constructor() {
    super();
    toObservable(this.chosenBunkId)
      .pipe(
        switchMap((bunkId) =>
          this.tankService.get(bunkId).pipe(
            catchError((failure: unknown) => {
              this.debugLog.log('Loading the tanks failed', failureAsJson(failure));
              return of([]);
            }),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((tanks) => this.tanks.set(tanks));
  }

  protected choose(bunkId: number): void {
    this.chosenBunkId.set(bunkId);
  }

  protected async pick(tank: TankRecord): Promise<void> {
    await this.callback()(tank);
    await this.navigation.pop();
  }
}
