/*
 * Renders the date field in a small reactive form, switches the app's language once it is on
 * screen, and reads back the label, the button's accessible name and the date text. The host
 * passes no label, so the name comes from the field's translated fallback, "Date". The date text
 * is expected to be the same in every row.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Language } from '../../i18n/languages';
import { LanguageService } from '../../Services/language.service';
import { settle } from '../../testing/fakes';
import { useScreenTest } from '../../testing/screen-test';
import { shownDate } from '../../testing/ion-fields';
import { DateFieldComponent } from './date-field.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DateFieldComponent, ReactiveFormsModule],
  template: `<app-date-field [formControl]="date" />`,
})
class DateHost {
  readonly date = new FormControl('2026-12-25');
}

// The picker's own locale follows the language too: the browser test reads its month names.
describe('DateFieldComponent in the app’s language', () => {
  const screen = useScreenTest();

  it.each<[Language, string, string]>([
    ['en', 'Date', 'Choose Date'],
    ['hi', 'तारीख़', 'तारीख़ चुनें'],
    ['ta', 'தேதி', 'தேதி தேர்வு'],
  ])('in %s, names itself %s and its button %s, the date shown as in English', async (language, name, button) => {
    const fixture = await screen.render(DateHost);
    await TestBed.inject(LanguageService).use(language);
    await settle();
    // The switch comes after the first render, so the new texts reach the DOM only with another
    // pass of change detection; the attributes are read after it.
    fixture.detectChanges();

    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('app-date-field ion-input')?.getAttribute('label')).toBe(name);
    expect(root.querySelector('app-date-field ion-button')?.getAttribute('aria-label')).toBe(button);
    expect(shownDate(fixture)).toBe('25/Dec/2026');
  });
});
