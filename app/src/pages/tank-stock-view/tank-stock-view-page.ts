import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { Observable } from 'rxjs';
import { SCREENS } from '../../app/screens';
import { TankStockModel } from '../../models/TankStockModel';
import { TankStockService } from '../../Services/tank-stock-service/tank-stock.service';
import { CorrectionListPage } from '../../screens/dated-list/correction-list-page';
import { DATED_LIST_IMPORTS } from '../../screens/dated-list/dated-list-imports';

/** The tank stock records of a date with each fuel type's total opening stock and receipts. */
@Component({
  selector: 'app-tank-stock-view-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...DATED_LIST_IMPORTS, TranslocoPipe],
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
