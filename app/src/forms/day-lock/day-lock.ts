import { Injectable, inject, signal } from '@angular/core';
import { DashBoardService } from '../../Services/dash-board-service/dash-board.service';
import { DebugLogService } from '../../Services/debug-log.service';
import { latestAnswer } from '../latest-answer';

/**
 * The day lock of one screen: whether the records of the screen's date may still be changed.
 * Provide it in the screen's own `providers`, so every screen has its flag.
 */
@Injectable()
export class DayLock {
  private readonly dashBoard = inject(DashBoardService);
  private readonly debugLog = inject(DebugLogService);

  /** True until the server says the date is closed. */
  readonly Editable = signal(true);

  private readonly ask = latestAnswer((asked: { bunkId: number; date: string }) => this.dashBoard.CheckEditable(asked.bunkId, asked.date), {
    next: (editable) => this.Editable.set(editable),
    error: (failure, asked) => this.debugLog.log('Day lock check failed', asked.date, failure),
  });

  /**
   * Asks the server about the date; only the answer for the latest date asked is applied. An emptied
   * date field has no date to ask about, so nothing is sent and the flag stays.
   */
  check(bunkId: number, date: string): void {
    if (date) this.ask({ bunkId, date });
  }

  /** Takes what a record from a list already says about its date; an answer still due is dropped, so the record's flag stands. */
  take(editable: boolean): void {
    this.ask.drop();
    this.Editable.set(editable);
  }
}
