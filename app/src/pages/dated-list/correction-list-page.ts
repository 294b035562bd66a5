import { Directive, inject, input } from '@angular/core';
import { dateTextOf, today } from '../../values/local-date';
import { NavigationService, Screen } from '../../Services/navigation.service';
import { DatedRecordsPage } from './dated-records-page';

/**
 * A list of records of a date whose rows open their correction screen, handing it the list's
 * refresh: the correction screen runs it before it returns.
 */
@Directive()
export abstract class CorrectionListPage<T extends object> extends DatedRecordsPage<T> {
  private readonly navigation = inject(NavigationService);

  /** The entry screen's date text; without one (its types never loaded) the list opens on today. */
  readonly data = input('');

  /** The screen that corrects or deletes a tapped record. */
  protected abstract readonly correctionScreen: Screen;

  protected startDate(): string {
    return this.data() ? dateTextOf(this.data()) : today();
  }

  protected openRecord(record: T): void {
    void this.navigation.push(this.correctionScreen, { data: record, callback: () => this.GetList(this.date.value) });
  }
}
