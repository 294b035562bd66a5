import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TYPING_PAUSE_MS } from './list-search';

/**
 * The search bar over a list: what is typed becomes the list's query once typing pauses, and
 * "No results" shows while a query finds no row. Pair it with `listSearch` for the rows it finds.
 */
@Component({
  selector: 'app-list-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSearchbar, TranslocoPipe],
  template: `
    <ion-searchbar
      [placeholder]="'Search' | transloco"
      inputmode="search"
      [debounce]="typingPause"
      [value]="query()"
      (ionInput)="query.set($event.detail.value ?? '')"
    />
    @if (query().trim() !== '' && found() === 0) {
      <p class="no-results" role="status">{{ 'No results' | transloco }}</p>
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class ListSearchComponent {
  readonly query = model('');
  /** How many rows the query finds. */
  readonly found = input.required<number>();
  protected readonly typingPause = TYPING_PAUSE_MS;
}
