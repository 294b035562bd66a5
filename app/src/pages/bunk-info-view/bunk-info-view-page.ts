import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslocoPipe } from '@jsverse/transloco';
import { SCREENS } from '../../app/screens';
import { ScreenHeaderComponent } from '../../components/screen-header/screen-header.component';
import { BunkInfoModel } from '../../models/BunkInfoModel';
import { BunkInfoService } from '../../Services/bunk-info-service/bunk-info.service';
import { DebugLogService } from '../../Services/debug-log.service';
import { failureAsJson } from '../../values/failure-as-json';
import { NavigationService } from '../../Services/navigation.service';
import { Base } from '../base';

/** The list of stations; a tap opens a station's details. */
@Component({
  selector: 'app-bunk-info-view-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonGrid, IonRow, IonCol, ScreenHeaderComponent, TranslocoPipe],
  templateUrl: './bunk-info-view-page.html',
  styleUrl: '../../screens/record-rows.scss',
})
export class BunkInfoViewPage extends Base implements OnInit {
  private readonly bunkInfoService = inject(BunkInfoService);
  private readonly navigation = inject(NavigationService);
  private readonly debugLog = inject(DebugLogService);

  protected readonly stations = signal<BunkInfoModel[]>([]);

  ngOnInit(): void {
    this.loadStations();
  }

  protected openStation(station: BunkInfoModel): void {
    void this.navigation.push(SCREENS.BunkInfo, {
      data: station,
      callback: () => this.loadStations(),
    });
  }

  /** Reloads the list; the caller does not wait for the answer. */
  private loadStations(): void {
    this.bunkInfoService.get().subscribe({
      next: (stations) => this.stations.set(stations),
      error: (failure: unknown) => this.debugLog.log('Loading the stations failed', failureAsJson(failure)),
    });
  }
}
