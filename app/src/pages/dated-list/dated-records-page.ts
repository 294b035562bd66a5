import { Directive, OnInit, inject, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { Observable } from 'rxjs';
import { DebugLogService } from '../../Services/debug-log.service';
import { latestAnswer } from '../../forms/latest-answer';
import { printValue } from '../../platform/printer/printout';
import { Base } from '../base';

/**
 * A screen of a station's records of a date (or of its month), opened on top of the screen that
 * enters them: a date field of its own that reloads the records, the answer for the latest date
 * winning, and a failed load logged with the records left as they were. What a tap on a row does
 * is the screen's own: hand the record to the opener, or open its correction screen.
 */
@Directive()
export abstract class DatedRecordsPage<T extends object> extends Base implements OnInit {
  private readonly debugLog = inject(DebugLogService);

  /** The list's own date: changing it leaves the opener's date as it is. */
  protected readonly date = new FormControl('', { nonNullable: true });
  protected readonly rows = signal<T[]>([]);
  protected readonly plain = printValue;
  protected readonly GetList = latestAnswer((date: string) => this.load(date), {
    next: (rows) => this.rows.set(rows),
    error: (failure, date) => this.debugLog.log('Loading the list failed', date, failure),
  });

  ngOnInit(): void {
    const date = this.startDate();
    this.date.setValue(date);
    this.GetList(date);
  }

  /** The date the list opens on, as `yyyy-MM-dd`. */
  protected abstract startDate(): string;

  /** The rows of a date, in the server's order. */
  protected abstract load(date: string): Observable<T[]>;
}
