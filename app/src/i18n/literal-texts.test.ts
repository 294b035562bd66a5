import { appTemplates } from '../testing/app-sources';
import { literalTexts } from '../testing/literal-texts';
import { NOT_YET_TRANSLATED, notYetTranslated } from '../testing/not-yet-translated';

describe('the templates', () => {
  const templates = appTemplates().map((template) => ({ path: template.path, texts: literalTexts(template.text) }));

  it('show every text through the translation pipe', () => {
    const untranslated = templates.filter((template) => template.texts.length > 0 && !notYetTranslated(template.path));
    expect(untranslated).toEqual([]);
  });

  it('list only folders that still hold a text to translate', () => {
    const done = NOT_YET_TRANSLATED.filter(
      (folder) => !templates.some((template) => template.path.startsWith(`${folder}/`) && template.texts.length > 0),
    );
    expect(done).toEqual([]);
  });
});

describe('the check of literal texts', () => {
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
