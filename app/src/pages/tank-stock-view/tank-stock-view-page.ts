import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { SCREENS } from '../../app/screens';
import { DateFieldComponent } from '../../components/date-field/date-field.component';
import { ScreenHeaderComponent } from '../../components/screen-header/screen-header.component';
import { TankStockModel } from '../../models/TankStockModel';
import { printValue } from '../../Services/printer/printout';
import { TankStockService } from '../../Services/tank-stock-service/tank-stock.service';
import { Base } from '../base';
import { datedList } from '../dated-list';

/** The tank stock records of a date with each fuel type's total opening stock and receipts. */
@Component({
  selector: 'app-tank-stock-view-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonContent, IonGrid, IonRow, IonCol, DateFieldComponent, ScreenHeaderComponent],
  templateUrl: './tank-stock-view-page.html',
  styleUrl: '../record-rows.scss',
})
export class TankStockViewPage extends Base implements OnInit {
  private readonly stockService = inject(TankStockService);

  /** The tank stock screen's date text. */
  readonly data = input('');

  protected readonly plain = printValue;
  protected readonly list = datedList((date) => this.stockService.getList(this.BunkId, date), 'Tank stock list failed');

  ngOnInit(): void {
    this.list.open(this.data());
  }

  protected openRecord(record: TankStockModel): void {
    this.list.openRecord(SCREENS.TankStockEditDeleteViewPage, record);
  }
}
