/*
 * Drives the money pipe through a rendered template: a host component holds the amount in a
 * signal, and the test changes it from null to a number and then to a text. No zone triggers
 * rendering here, so setting the signal schedules the update, and the span is read after the
 * fixture is stable.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MoneyPipe } from './money.pipe';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MoneyPipe],
  template: `<span>{{ amount() | money }}</span>`,
})
class AmountHost {
  readonly amount = signal<number | string | null>(null);
}

describe('MoneyPipe', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] }));

  it('shows an amount in a template as it changes, and nothing for none', async () => {
    const fixture = TestBed.createComponent(AmountHost);
    const span = (fixture.nativeElement as HTMLElement).querySelector('span')!;
    await fixture.whenStable();
    expect(span.textContent).toBe('');
    fixture.componentInstance.amount.set(-123456.5);
    await fixture.whenStable();
    // The sign is U+2212, not the keyboard hyphen, and the digits group as three and then pairs.
    expect(span.textContent).toBe('−₹1,23,456.50');
    fixture.componentInstance.amount.set('250');
    await fixture.whenStable();
    expect(span.textContent).toBe('₹250.00');
  });
});
