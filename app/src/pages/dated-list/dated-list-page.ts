import { Directive, OnInit, inject, input, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { Observable } from 'rxjs';
import { DebugLogService } from '../../Services/debug-log.service';
import { latestAnswer } from '../../Services/latest-answer';
import { NavigationService } from '../../Services/navigation.service';
import { printValue } from '../../Services/printer/printout';
import { Base } from '../base';

/**
 * A list of a station's records of a date (or of its month), opened on top of the screen that
 * enters them: a date field of its own that reloads the list, and a tap on a row that hands the
 * record to the opener's pick action before returning.
 */
@Directive()
export abstract class DatedListPage<T extends object> extends Base implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly debugLog = inject(DebugLogService);

  /** The opener's pick action; the list returns once it has finished. */
  readonly callback = input.required<(picked: T) => Promise<unknown> | unknown>();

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

  protected async onSelect(row: T): Promise<void> {
    await this.callback()(row);
    await this.navigation.pop();
  }

  /** The date the list opens on, as `yyyy-MM-dd`. */
  protected abstract startDate(): string;

  /** The rows of a date, in the server's order. */
  protected abstract load(date: string): Observable<T[]>;
}
