import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslocoPipe } from '@jsverse/transloco';
import { DateFieldComponent } from '../../components/date-field/date-field.component';
import { PullRefreshComponent } from '../../components/pull-refresh/pull-refresh.component';
import { ScreenHeaderComponent } from '../../components/screen-header/screen-header.component';
import { TodayPriceModel } from '../../models/TodayPriceModel';
import { DebugLogService } from '../../Services/debug-log.service';
import { latestAnswer } from '../../forms/latest-answer';
import { dateTextOf, today, usDate } from '../../values/local-date';
import { printValue } from '../../platform/printer/printout';
import { TodayPriceService } from '../../Services/today-price-service/today-price.service';
import { Base } from '../base';

/** The prices entered in the month of a date. */
@Component({
  selector: 'app-todays-price-list-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    DateFieldComponent,
    PullRefreshComponent,
    ScreenHeaderComponent,
    TranslocoPipe,
  ],
  templateUrl: './todays-price-list-page.html',
  styleUrl: './todays-price-list-page.scss',
})
export class TodaysPriceListPage extends Base implements OnInit {
  private readonly prices = inject(TodayPriceService);
  private readonly debugLog = inject(DebugLogService);

  /** The price screen's date. */
  readonly date = input<string>(today());

  protected readonly month = new FormControl('', { nonNullable: true });
  protected readonly rows = signal<TodayPriceModel[]>([]);
  protected readonly usDate = usDate;
  protected readonly plain = printValue;
  protected readonly loadList = latestAnswer((date: string) => this.prices.getList(this.BunkId, date), {
    next: (rows) => this.rows.set(rows),
    error: (failure, date) => this.debugLog.log('Price list failed', date, failure),
  });

  protected readonly refresh = () => this.loadList.askAndWait(this.month.value);

  ngOnInit(): void {
    const date = dateTextOf(this.date());
    this.month.setValue(date);
    this.loadList(date);
  }
}
