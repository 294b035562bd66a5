import { Directive, inject, input } from '@angular/core';
import { NavigationService } from '../../Services/navigation.service';
import { DatedRecordsPage } from './dated-records-page';

/** A list of records of a date whose rows are picked: a tap hands the record to the opener's pick action, then returns. */
@Directive()
export abstract class DatedListPage<T extends object> extends DatedRecordsPage<T> {
  private readonly navigation = inject(NavigationService);

  /** The opener's pick action; the list returns once it has finished. */
  readonly callback = input.required<(picked: T) => Promise<unknown> | unknown>();

  protected async onSelect(row: T): Promise<void> {
    await this.callback()(row);
    await this.navigation.pop();
  }
}
