/*
 * Guards against templates that show English without translating it, and tests the detector
 * `literalTexts` on small samples.
 */
import { appTemplates } from '../testing/app-sources';
import { literalTexts } from '../testing/literal-texts';

describe('the templates', () => {
  it('show every text through the translation pipe', () => {
    // Only templates with findings are kept, so a failure lists each path with its offending
    // texts.
    const untranslated = appTemplates()
      .map((template) => ({ path: template.path, texts: literalTexts(template.text) }))
      .filter((template) => template.texts.length > 0);
    expect(untranslated).toEqual([]);
  });
});

describe('the check of literal texts', () => {
  // Literal attributes count as well as text nodes, while bound values, numbers and symbols such
  // as "/ ₹" do not.
  it.each([
    ['<p>Closed</p>', ['Closed']],
    ['<ion-input label="Amount" type="number" />', ['label="Amount"']],
    ['<p>Add {{ name }}</p>', ['Add']],
    ["<p>{{ 'Closed' | transloco }}</p>", []],
    ['<ion-input [label]="\'Amount\' | transloco" fill="outline" />', []],
    ['<p>{{ total }} / ₹</p>', []],
    ['@if (open) { <span>Open</span> }', ['Open']],
  ])('finds the visible English of %s', (template, texts) => {
    expect(literalTexts(template)).toEqual(texts);
  });
});
