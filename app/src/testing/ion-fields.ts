import { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { DateFieldComponent } from '../components/date-field/date-field.component';

type LabelledField = HTMLElement & { label?: string; value?: unknown; disabled?: boolean };

/** Every ion-input or ion-select whose label (attribute or bound property) is the given text, in order. */
export function ionFields(fixture: ComponentFixture<unknown>, label: string): LabelledField[] {
  const root = fixture.nativeElement as HTMLElement;
  return [...root.querySelectorAll<LabelledField>('ion-input, ion-select')].filter((f) => (f.getAttribute('label') ?? f.label) === label);
}

/** The (first) ion-input or ion-select labelled with the given text. */
export function ionField(fixture: ComponentFixture<unknown>, label: string, index = 0): LabelledField {
  const field = ionFields(fixture, label)[index];
  if (!field) throw new Error(`No field labelled ${label} at ${index}`);
  return field;
}

/** The labels of the fields on screen, in order. */
export function fieldLabels(fixture: ComponentFixture<unknown>): string[] {
  const root = fixture.nativeElement as HTMLElement;
  return [...root.querySelectorAll<LabelledField>('ion-input, ion-select')].map((f) => f.getAttribute('label') ?? f.label ?? '');
}

/**
 * Types into an ion-input as a user would: the value changes, then the field is left (committing the
 * change). `index` picks one of several fields of the same label (the second dispenser's "Present Reading").
 */
export async function typeInto(fixture: ComponentFixture<unknown>, label: string, value: string, index = 0): Promise<void> {
  const input = ionField(fixture, label, index);
  input.value = value;
  input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  input.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  input.dispatchEvent(new CustomEvent('ionBlur'));
  await fixture.whenStable();
}

/** Picks a value of an ion-select. */
export async function choose(fixture: ComponentFixture<unknown>, label: string, value: unknown): Promise<void> {
  const select = ionField(fixture, label);
  select.value = value;
  select.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  select.dispatchEvent(new CustomEvent('ionBlur'));
  await fixture.whenStable();
}

/** The ion-button showing the text; undefined when there is none. */
export function buttonNamed(fixture: ComponentFixture<unknown>, text: string): HTMLIonButtonElement | undefined {
  const root = fixture.nativeElement as HTMLElement;
  return [...root.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === text);
}

/** Texts of the rows (all, or those matching the selector), each row as the texts of its columns. */
export function gridRows(fixture: ComponentFixture<unknown>, selector = 'ion-row'): string[][] {
  const root = fixture.nativeElement as HTMLElement;
  return [...root.querySelectorAll(selector)].map((row) =>
    [...row.querySelectorAll('ion-col')].map((col) => col.textContent?.trim() ?? ''),
  );
}

/** The figures on screen shown in red as below zero, in order. */
export function redFigures(fixture: ComponentFixture<unknown>): string[] {
  return [...(fixture.nativeElement as HTMLElement).querySelectorAll('.negative-figure')].map((figure) => figure.textContent.trim());
}

/** The screen's date field. */
export function dateFieldOf(fixture: ComponentFixture<unknown>): DateFieldComponent {
  return fixture.debugElement.query(By.directive(DateFieldComponent)).componentInstance as DateFieldComponent;
}

/** Confirms a date in the screen's date field, as a choice in its picker would. */
export async function confirmDate(fixture: ComponentFixture<unknown>, date: string): Promise<void> {
  dateFieldOf(fixture).confirm(date);
  await fixture.whenStable();
}

/** What the screen's date field shows ("05/Jun/2026", "June 2026", or empty). */
export function shownDate(fixture: ComponentFixture<unknown>): string {
  return (fixture.nativeElement as HTMLElement).querySelector<HTMLIonInputElement>('app-date-field ion-input')!.value as string;
}

/** The captions of a drop-down's choices, in order. */
export function choiceCaptions(fixture: ComponentFixture<unknown>): string[] {
  return [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-select-option')].map((o) => o.textContent?.trim() ?? '');
}

/** The fuel types of an entry screen: each one's name and whether it shows its add icon. */
export function fuelTypeRows(fixture: ComponentFixture<unknown>): [string, boolean][] {
  const root = fixture.nativeElement as HTMLElement;
  return [...root.querySelectorAll('app-fuel-type-entries ion-item')].map((item) => [
    item.querySelector('ion-label')?.textContent?.trim() ?? '',
    item.querySelector('ion-button') !== null,
  ]);
}

/** Types into the list's search bar, the query reaching the list as it does once typing pauses. */
export async function searchFor(fixture: ComponentFixture<unknown>, query: string): Promise<void> {
  const bar = (fixture.nativeElement as HTMLElement).querySelector('ion-searchbar');
  if (!bar) throw new Error('No search bar');
  bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: query } }));
  await fixture.whenStable();
}

/** The "No results" note under the search bar; null while it does not show. */
export function noResults(fixture: ComponentFixture<unknown>): string | null {
  return (fixture.nativeElement as HTMLElement).querySelector('.no-results')?.textContent?.trim() ?? null;
}

/** Pulls the screen down; `closed()` tells whether the refresher has been told to close since. */
export function pullToRefresh(fixture: ComponentFixture<unknown>): { closed: () => boolean } {
  const refresher = (fixture.nativeElement as HTMLElement).querySelector('ion-refresher');
  if (!refresher) throw new Error('No refresher');
  let closed = false;
  const complete = () => {
    closed = true;
    return Promise.resolve();
  };
  refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
  return { closed: () => closed };
}
