import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import Big from 'big.js';
import { SCREENS } from '../../app/screens';
import { DateFieldComponent } from '../../components/date-field/date-field.component';
import { ScreenHeaderComponent } from '../../components/screen-header/screen-header.component';
import { MeterReadingModel } from '../../models/MeterReadingModel';
import { MeterReadingService } from '../../Services/meter-reading-service/meter-reading.service';
import { printValue } from '../../Services/printer/printout';
import { Base } from '../base';
import { datedList } from '../dated-list';

/** The meter reading records of a date with each fuel type's price, litres sold and amount. */
@Component({
  selector: 'app-meter-reading-view-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonContent, IonGrid, IonRow, IonCol, DateFieldComponent, ScreenHeaderComponent],
  templateUrl: './meter-reading-view-page.html',
  styleUrls: ['../record-rows.scss', './meter-reading-view-page.scss'],
})
export class MeterReadingViewPage extends Base implements OnInit {
  private readonly readingService = inject(MeterReadingService);

  /** The meter reading screen's date text. */
  readonly data = input('');

  protected readonly plain = printValue;
  protected readonly list = datedList((date) => this.readingService.getList(this.BunkId, date), 'Meter reading list failed');

  ngOnInit(): void {
    this.list.open(this.data());
  }

  /** Price times litres sold, exact and unrounded. */
  protected totalPrice(record: MeterReadingModel): string {
    return new Big(record.Price ?? 0).times(record.TotalLitersSold ?? 0).toFixed();
  }

  protected openRecord(record: MeterReadingModel): void {
    this.list.openRecord(SCREENS.MeterReadingEditDeleteViewPage, record);
  }
}
