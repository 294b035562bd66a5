import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslocoPipe } from '@jsverse/transloco';
import { ScreenHeaderComponent } from '../../components/screen-header/screen-header.component';
import { i18nKey } from '../../i18n/i18n-key';
import { DayChange } from '../../models/DayChange';
import { StationDate } from '../../models/StationDate';
import { Busy } from '../../forms/busy';
import { DashBoardService } from '../../Services/dash-board-service/dash-board.service';
import { DebugLogService } from '../../Services/debug-log.service';
import { shownDay, shownMoment } from '../../values/local-date';
import { ToastService } from '../../Services/toast.service';

/** Every change of a station's records of a date, newest first, a page at a time: opened from the home screen. */
@Component({
  selector: 'app-day-history-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, ScreenHeaderComponent, TranslocoPipe],
  templateUrl: './day-history-page.html',
  styleUrl: './day-history-page.scss',
})
export class DayHistoryPage implements OnInit {
  private readonly dashBoard = inject(DashBoardService);
  private readonly toasts = inject(ToastService);
  private readonly debugLog = inject(DebugLogService);

  /** The station and date whose changes are shown. */
  readonly data = input.required<StationDate>();

  protected readonly changes = signal<DayChange[]>([]);
  /** What asks for the next page; null once the last one is shown. */
  private readonly next = signal<number | null>(null);
  protected readonly hasMore = computed(() => this.next() !== null);
  protected readonly loaded = signal(false);
  protected readonly loading = new Busy();
  protected readonly day = computed(() => shownDay(this.data().Date));
  protected readonly moment = shownMoment;

  ngOnInit(): void {
    this.loadPage();
  }

  protected loadMore(): void {
    const next = this.next();
    if (next !== null) this.loadPage(next);
  }

  private loadPage(before?: number): void {
    const { BunkId, Date } = this.data();
    this.loading.run(() => this.dashBoard.GetDayHistory(BunkId, Date, before), {
      next: (page) => {
        this.changes.update((shown) => [...shown, ...page.Changes]);
        this.next.set(page.Next);
        this.loaded.set(true);
      },
      error: (failure: unknown) => {
        this.debugLog.log('Day history failed', Date, failure);
        void this.toasts.create(i18nKey('Failed to load the history'), 3000);
      },
    });
  }
}
