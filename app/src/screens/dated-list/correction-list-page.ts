import { Directive, OnInit, inject, input } from '@angular/core';
import { Observable } from 'rxjs';
import { NavigationService, Screen } from '../../Services/navigation.service';
import { printValue } from '../../platform/printer/printout';
import { dateTextOf, today } from '../../values/local-date';
import { Base } from '../../pages/base';
import { datedRecords } from './dated-records';

/**
 * A list of records of a date whose rows open their correction screen, handing it the list's
 * refresh: the correction screen runs it before it returns.
 */
@Directive()
export abstract class CorrectionListPage<T extends object> extends Base implements OnInit {
  private readonly navigation = inject(NavigationService);

  /** The entry screen's date text; without one (its types never loaded) the list opens on today. */
  readonly data = input('');

  /** The screen that corrects or deletes a tapped record. */
  protected abstract readonly correctionScreen: Screen;
  protected readonly list = datedRecords((date: string) => this.load(date));
  protected readonly plain = printValue;

  ngOnInit(): void {
    this.list.open(this.data() ? dateTextOf(this.data()) : today());
  }

  /** The rows of a date, in the server's order. */
  protected abstract load(date: string): Observable<T[]>;

  protected openRecord(record: T): void {
    void this.navigation.push(this.correctionScreen, {
      data: record,
      callback: () => this.list.GetList(this.list.date.value),
    });
  }
}
