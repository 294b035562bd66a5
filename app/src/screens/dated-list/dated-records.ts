import { Signal, inject, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { Observable } from 'rxjs';
import { DebugLogService } from '../../Services/debug-log.service';
import { LatestAnswer, latestAnswer } from '../../forms/latest-answer';

/**
 * A station's records of a date (or of its month), on a screen opened on top of the one that
 * enters them: a date field of its own that reloads the records, the answer for the latest date
 * winning, and a failed load logged with the records left as they were.
 */
export interface DatedRecords<T> {
  /** The list's own date: changing it leaves the opener's date as it is. */
  readonly date: FormControl<string>;
  readonly rows: Signal<T[]>;
  /** Loads the records of a date, as `yyyy-MM-dd`. */
  readonly GetList: LatestAnswer<string>;
  /** Sets the date field to the date the list opens on, then loads it. */
  open(date: string): void;
  /** Loads the records of the field's date again; settles once that load has ended. */
  refresh(): Promise<void>;
}

/** Create it while the screen is built; `load` gives the rows of a date in the server's order. */
export function datedRecords<T>(load: (date: string) => Observable<T[]>): DatedRecords<T> {
  const debugLog = inject(DebugLogService);
  const date = new FormControl('', { nonNullable: true });
  const rows = signal<T[]>([]);
  const GetList = latestAnswer(load, {
    next: (answer) => rows.set(answer),
    error: (failure, asked) => debugLog.log('Loading the list failed', asked, failure),
  });
  return {
    date,
    rows: rows.asReadonly(),
    GetList,
    open(start) {
      date.setValue(start);
      GetList(start);
    },
    refresh: () => GetList.askAndWait(date.value),
  };
}
