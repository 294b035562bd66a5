import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslocoPipe } from '@jsverse/transloco';
import { Observable } from 'rxjs';
import { SCREENS } from '../../app/screens';
import { DateFieldComponent } from '../../components/date-field/date-field.component';
import { ScreenHeaderComponent } from '../../components/screen-header/screen-header.component';
import { TankStockModel } from '../../models/TankStockModel';
import { TankStockService } from '../../Services/tank-stock-service/tank-stock.service';
import { CorrectionListPage } from '../../screens/dated-list/correction-list-page';

/** The tank stock records of a date with each fuel type's total opening stock and receipts. */
@Component({
  selector: 'app-tank-stock-view-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonContent, IonGrid, IonRow, IonCol, DateFieldComponent, ScreenHeaderComponent, TranslocoPipe],
  templateUrl: './tank-stock-view-page.html',
  styleUrl: '../../screens/record-rows.scss',
})
export class TankStockViewPage extends CorrectionListPage<TankStockModel> {
  private readonly stockService = inject(TankStockService);
  protected readonly correctionScreen = SCREENS.TankStockEditDeleteViewPage;

  protected load(date: string): Observable<TankStockModel[]> {
    return this.stockService.getList(this.BunkId, date);
  }
}
