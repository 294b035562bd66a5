import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NegativeFigureDirective } from './negative-figure.directive';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NegativeFigureDirective],
  template: `<span [appNegativeFigure]="figure()">{{ figure() }}</span>`,
})
class FigureHost {
  readonly figure = signal<number | string | null | undefined>(0);
}

describe('NegativeFigureDirective', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] }));

  async function shown(figure: number | string | null | undefined) {
    const fixture = TestBed.createComponent(FigureHost);
    fixture.componentInstance.figure.set(figure);
    await fixture.whenStable();
    return { fixture, span: (fixture.nativeElement as HTMLElement).querySelector('span')! };
  }

  it.each([
    ['a negative balance', -12177506.9, true],
    ['a cent below zero', -0.01, true],
    ['a negative figure as text', '-20', true],
    ['zero', 0, false],
    ['a sale', 1415.32, false],
    ['a figure as text', '947.4075', false],
    ['no figure yet', undefined, false],
    ['a null figure', null, false],
  ])('%s (%s) is red: %s', async (_case, figure, red) => {
    const { span } = await shown(figure);
    expect(span.classList.contains('negative-figure')).toBe(red);
  });

  it('turns red and back as the figure changes', async () => {
    const { fixture, span } = await shown(5);
    fixture.componentInstance.figure.set(-5);
    await fixture.whenStable();
    expect(span.classList.contains('negative-figure')).toBe(true);
    fixture.componentInstance.figure.set(5);
    await fixture.whenStable();
    expect(span.classList.contains('negative-figure')).toBe(false);
  });
});
