import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { Observable } from 'rxjs';
import { SCREENS } from '../../app/screens';
import { NegativeFigureDirective } from '../../components/negative-figure/negative-figure.directive';
import { MeterReadingModel } from '../../models/MeterReadingModel';
import { cashAmount } from '../../forms/fuel-sale/sale-amounts';
import { MeterReadingService } from '../../Services/meter-reading-service/meter-reading.service';
import { CorrectionListPage } from '../../screens/dated-list/correction-list-page';
import { testingLitresOf } from '../../values/testing-litres';
import { DATED_LIST_IMPORTS } from '../../screens/dated-list/dated-list-imports';

/** The meter reading records of a date with each fuel type's price, litres sold and amount. */
@Component({
  selector: 'app-meter-reading-view-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...DATED_LIST_IMPORTS, NegativeFigureDirective, TranslocoPipe],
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
