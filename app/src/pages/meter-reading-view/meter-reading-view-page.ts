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
import { NegativeFigureDirective } from '../../components/negative-figure/negative-figure.directive';
import { ScreenHeaderComponent } from '../../components/screen-header/screen-header.component';
import { MeterReadingModel } from '../../models/MeterReadingModel';
import { cashAmount } from '../../forms/fuel-sale/sale-amounts';
import { MeterReadingService } from '../../Services/meter-reading-service/meter-reading.service';
import { CorrectionListPage } from '../../screens/dated-list/correction-list-page';
import { testingLitresOf } from '../../values/testing-litres';

/** The meter reading records of a date with each fuel type's price, litres sold and amount. */
@Component({
  selector: 'app-meter-reading-view-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonContent, IonGrid, IonRow, IonCol, DateFieldComponent, NegativeFigureDirective, ScreenHeaderComponent, TranslocoPipe],
  templateUrl: './meter-reading-view-page.html',
  styleUrls: ['../../screens/record-rows.scss', './meter-reading-view-page.scss'],
})
export class MeterReadingViewPage extends CorrectionListPage<MeterReadingModel> {
  private readonly readingService = inject(MeterReadingService);
  protected readonly correctionScreen = SCREENS.MeterReadingEditDeleteViewPage;
  protected readonly testingOf = testingLitresOf;

  protected load(date: string): Observable<MeterReadingModel[]> {
    return this.readingService.getList(this.BunkId, date);
  }

  /** Price times litres sold, exact and unrounded, as a sale paid in cash is. */
  protected totalPrice(record: MeterReadingModel): string {
    return this.plain(cashAmount(record.Price ?? 0, record.TotalLitersSold ?? 0));
  }
}
