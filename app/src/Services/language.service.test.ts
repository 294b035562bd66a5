/*
 * Checks how the app's language is chosen, remembered and restored. Each test sets the language
 * through the service, then renders a small component and compares its texts. The choice is kept
 * in localStorage and mirrored in the lang attribute of the page.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslocoPipe } from '@jsverse/transloco';
import { LanguageService } from './language.service';

/**
 * Two texts cover both cases: one with a Hindi and a Tamil entry, and one that takes a value and
 * has no Hindi entry.
 */
@Component({
  imports: [TranslocoPipe],
  template: `<p>{{ 'Loading' | transloco }}</p>
    <p>{{ 'Day {{date}} is closed' | transloco: { date: '25/Dec/2026' } }}</p>`,
})
class Texts {}

function render(): string[] {
  const fixture = TestBed.createComponent(Texts);
  fixture.detectChanges();
  return [...(fixture.nativeElement as HTMLElement).querySelectorAll('p')].map((p) => p.textContent ?? '');
}

describe('LanguageService', () => {
  // Storage and the page's lang attribute outlive a test, so a language chosen in one would leak
  // into the next.
  beforeEach(() => {
    localStorage.clear();
    document.documentElement.lang = 'en';
  });

  it('shows the English texts, values filled in, when no language was chosen', async () => {
    await TestBed.inject(LanguageService).restore();
    expect(render()).toEqual(['Loading', 'Day 25/Dec/2026 is closed']);
    expect(document.documentElement.lang).toBe('en');
  });

  it('switches to a chosen language and remembers it on the phone', async () => {
    await TestBed.inject(LanguageService).use('hi');
    expect(render()[0]).toBe('लोड हो रहा है');
    expect(localStorage.getItem('language')).toBe('hi');
    expect(document.documentElement.lang).toBe('hi');
  });

  it('restores the language remembered on the phone, and ignores one it does not know', async () => {
    localStorage.setItem('language', 'ta');
    const languages = TestBed.inject(LanguageService);
    await languages.restore();
    expect(languages.language()).toBe('ta');
    expect(render()[0]).toBe('ஏற்றுகிறது');

    localStorage.setItem('language', 'fr');
    // Discards the service that already holds 'ta'; the new instance has to decide from the stored
    // 'fr' alone and must end up with English.
    TestBed.resetTestingModule();
    await TestBed.inject(LanguageService).restore();
    expect(TestBed.inject(LanguageService).language()).toBe('en');
    expect(render()[0]).toBe('Loading');
  });

  it('shows the English text where a language has no entry for it', async () => {
    await TestBed.inject(LanguageService).use('hi');
    // The key is itself the English text, and the date is still filled in.
    expect(render()[1]).toBe('Day 25/Dec/2026 is closed');
  });
});
