import { Signal, WritableSignal, computed, signal } from '@angular/core';
import { SearchFields, matchesSearch } from '../../values/list-search';

/** How long typing pauses before a search follows it: a fast typist's keys filter once. */
export const TYPING_PAUSE_MS = 250;

/** A list's rows as its search bar filters them. */
export interface ListSearch<T> {
  /** What the search bar holds; bind it to `app-list-search` as `[(query)]`. */
  readonly query: WritableSignal<string>;
  /** The rows the query finds, in the list's order. */
  readonly found: Signal<T[]>;
}

/** Filters `rows` on the phone by what is typed: `fieldsOf` names what a row is found by. */
export function listSearch<T>(rows: () => readonly T[], fieldsOf: (row: T) => SearchFields): ListSearch<T> {
  const query = signal('');
  const found = computed(() => {
    const typed = query();
    return rows().filter((row) => matchesSearch(typed, fieldsOf(row)));
  });
  return { query, found };
}
