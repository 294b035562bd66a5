import { Observable } from 'rxjs';
import { SearchFields } from '../values/list-search';

/** What the two-column pick list is opened with. */
export interface PickListData<T extends object = Record<string, unknown>> {
  Title: string;
  HeaderKeys: [string, string];
  Data: T[];
  /** The opener's load of the rows, run again by a pull to refresh. */
  load: () => Observable<T[]>;
  /** What a row is found by in the search bar; without it, the two columns shown (their figures as amounts too). */
  searchFields?: (row: T) => SearchFields;
}
