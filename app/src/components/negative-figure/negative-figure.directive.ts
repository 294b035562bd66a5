import { Directive, computed, input } from '@angular/core';

/**
 * Shows a figure below zero in red: a negative sale, litres sold or balance is nearly always a
 * slip (a dropped digit in a reading) that should catch the eye. Takes the number or its text.
 */
@Directive({
  selector: '[appNegativeFigure]',
  host: { '[class.negative-figure]': 'negative()' },
})
export class NegativeFigureDirective {
  readonly appNegativeFigure = input.required<number | string | null | undefined>();

  protected readonly negative = computed(() => Number(this.appNegativeFigure()) < 0);
}
