import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { ListSearchComponent } from '../../components/list-search/list-search.component';
import { listSearch } from '../../components/list-search/list-search';
import { PullRefreshComponent } from '../../components/pull-refresh/pull-refresh.component';
import { ScreenHeaderComponent } from '../../components/screen-header/screen-header.component';
import { latestAnswer } from '../../forms/latest-answer';
import { PickListData } from '../../models/PickListData';
import { DebugLogService } from '../../Services/debug-log.service';
import { NavigationService } from '../../Services/navigation.service';
import { SearchFields } from '../../values/list-search';

/**
 * Lists records in two columns, filtered by its search bar, and hands the tapped one back to the
 * screen that opened it; a pull loads them again through the opener's load.
 */
@Component({
  selector: 'app-credit-customer-view-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonGrid, IonRow, IonCol, ListSearchComponent, PullRefreshComponent, ScreenHeaderComponent, TranslocoPipe],
  templateUrl: './credit-customer-view-page.html',
  styleUrl: './credit-customer-view-page.scss',
})
export class CreditCustomerViewPage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly debugLog = inject(DebugLogService);
  readonly data = input.required<PickListData<object>>();
  readonly callback = input.required<(picked: object) => unknown>();

  private readonly rows = signal<object[]>([]);
  protected readonly search = listSearch(
    () => this.rows(),
    (row) => this.searchFields(row),
  );
  private readonly reload = latestAnswer(() => this.data().load(), {
    next: (rows) => this.rows.set(rows),
    error: (failure) => this.debugLog.log('Loading the list failed', this.data().Title, failure),
  });
  protected readonly refresh = () => this.reload.askAndWait(undefined);

  ngOnInit(): void {
    this.rows.set(this.data().Data);
  }

  protected cell(row: object, key: string): string {
    return cellText((row as Record<string, unknown>)[key]);
  }

  protected async pick(row: object): Promise<void> {
    await this.callback()(row);
    await this.navigation.pop();
  }

  private searchFields(row: object): SearchFields {
    const own = this.data().searchFields;
    if (own) return own(row);
    const shown = this.data().HeaderKeys.map((key) => (row as Record<string, unknown>)[key]);
    return {
      texts: shown.map(cellText),
      amounts: shown.filter((value): value is number => typeof value === 'number'),
    };
  }
}

function cellText(value: unknown): string {
  return value === null || value === undefined ? '' : typeof value === 'string' ? value : JSON.stringify(value);
}
