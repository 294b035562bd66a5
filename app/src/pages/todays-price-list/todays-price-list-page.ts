import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subscription } from 'rxjs';
import { DateFieldComponent } from '../../components/date-field/date-field.component';
import { TodayPriceModel } from '../../models/TodayPriceModel';
import { DebugLogService } from '../../Services/debug-log.service';
import { dateTextOf, today, usDate } from '../../Services/local-date';
import { printValue } from '../../Services/printer/printout';
import { TodayPriceService } from '../../Services/today-price-service/today-price.service';
import { Base } from '../base';

/** The prices entered in the month of a date. */
@Component({
  selector: 'app-todays-price-list-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonGrid, IonRow, IonCol, DateFieldComponent],
  templateUrl: './todays-price-list-page.html',
  styleUrl: './todays-price-list-page.scss',
})
export class TodaysPriceListPage extends Base implements OnInit {
  private readonly prices = inject(TodayPriceService);
  private readonly debugLog = inject(DebugLogService);
  private pending?: Subscription;

  /** The price screen's date. */
  readonly date = input<string>(today());

  protected readonly month = new FormControl('', { nonNullable: true });
  protected readonly rows = signal<TodayPriceModel[]>([]);
  protected readonly usDate = usDate;
  protected readonly plain = printValue;

  ngOnInit(): void {
    const date = dateTextOf(this.date());
    this.month.setValue(date);
    this.loadList(date);
  }

  protected loadList(date: string): void {
    this.pending?.unsubscribe();
    this.pending = this.prices.getList(this.BunkId, date).subscribe({
      next: (rows) => this.rows.set(rows),
      error: (failure: unknown) => this.debugLog.log('Price list failed', date, failure),
    });
  }
}
