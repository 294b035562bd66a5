import { Directive, OnInit, input } from '@angular/core';
import { Observable } from 'rxjs';
import { listSearch } from '../../components/list-search/list-search';
import { printValue } from '../../platform/printer/printout';
import { dateTextOf, yesterday } from '../../values/local-date';
import { Base } from '../../pages/base';
import { datedRecords } from './dated-records';
import { PickAction, handPickedRecord } from './picked-record';

/** What one month list shows; the bank and card amount lists differ only in this. */
export interface MonthListKind<T> {
  title: string;
  /** How a row shows its date. */
  dateText: (date: string) => string;
  /** The amounts of the month of a date, for a station. */
  load: (BunkId: number, date: string) => Observable<T[]>;
}

/**
 * The amounts of the month of a date, in two columns (date and amount), its date field choosing
 * a month; a tap hands the amount to the opener. Opened while the entry screen's date is empty,
 * it shows yesterday's month.
 */
@Directive()
export abstract class MonthListPage<T extends { Date: string; Amount: number | null }> extends Base implements OnInit {
  /** The entry screen's date. */
  readonly data = input<string | null>(null);
  readonly callback = input.required<PickAction<T>>();

  protected abstract readonly kind: MonthListKind<T>;
  protected readonly list = datedRecords((date: string) => this.kind.load(this.BunkId, date));
  /** Found by the day shown or the amount. */
  protected readonly search = listSearch(
    () => this.list.rows(),
    (row) => ({ texts: [this.kind.dateText(row.Date)], amounts: [row.Amount] }),
  );
  protected readonly onSelect = handPickedRecord(() => this.callback());
  protected readonly plain = printValue;

  ngOnInit(): void {
    const date = this.data();
    this.list.open(date ? dateTextOf(date) : yesterday());
  }
}
