import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { DashBoardService } from '../dash-board-service/dash-board.service';
import { DebugLogService } from '../debug-log.service';

/**
 * The day lock of one screen: whether the records of the screen's date may still be changed.
 * Provide it in the screen's own `providers`, so every screen has its flag.
 */
@Injectable()
export class DayLock {
  private readonly dashBoard = inject(DashBoardService);
  private readonly debugLog = inject(DebugLogService);
  private pending?: Subscription;

  /** True until the server says the date is closed. */
  readonly Editable = signal(true);

  constructor() {
    inject(DestroyRef).onDestroy(() => this.pending?.unsubscribe());
  }

  /** Asks the server about the date; only the answer for the latest date asked is applied. */
  check(bunkId: number, date: string): void {
    this.pending?.unsubscribe();
    this.pending = this.dashBoard.CheckEditable(bunkId, date).subscribe({
      next: (editable) => this.Editable.set(editable),
      error: (failure: unknown) => this.debugLog.log('Day lock check failed', date, failure),
    });
  }
}
