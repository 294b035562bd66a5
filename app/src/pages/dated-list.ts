import { Signal, inject, signal } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { Observable } from 'rxjs';
import { DebugLogService } from '../Services/debug-log.service';
import { latestAnswer } from '../Services/latest-answer';
import { NavigationService, Screen } from '../Services/navigation.service';

/** The records of one date on a list screen, reloaded for every date chosen and after every correction. */
export interface DatedList<T> {
  readonly date: FormControl<string>;
  readonly records: Signal<T[]>;
  /** Starts on the opener's date; without one the list waits for the user to choose a date. */
  open(date: string): void;
  load(date: string): void;
  /** Opens the correction screen of a record with the list's refresh as its callback. */
  openRecord(screen: Screen, record: T): void;
}

/**
 * A list screen's records of its date: the answer for the latest date wins, a failed load is
 * logged and leaves the list as it was. Create it while the screen is built.
 */
export function datedList<T>(load: (date: string) => Observable<T[]>, failure: string): DatedList<T> {
  const navigation = inject(NavigationService);
  const debugLog = inject(DebugLogService);
  const date = new FormControl('', { nonNullable: true, validators: Validators.required });
  const records = signal<T[]>([]);
  const ask = latestAnswer(load, {
    next: (answer) => records.set(answer),
    error: (error, asked) => debugLog.log(failure, asked, error),
  });
  const list: DatedList<T> = {
    date,
    records,
    open: (opened) => {
      date.setValue(opened);
      if (opened) ask(opened);
    },
    load: (chosen) => ask(chosen),
    openRecord: (screen, record) => void navigation.push(screen, { data: record, callback: () => list.load(date.value) }),
  };
  return list;
}
