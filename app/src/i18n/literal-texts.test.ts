import { appTemplates } from '../testing/app-sources';
import { literalTexts } from '../testing/literal-texts';

/** Folders whose templates are still written in English only; each leaves this list once it is translated. */
const NOT_YET_TRANSLATED: string[] = [];

describe('the templates', () => {
  const templates = appTemplates().map((template) => ({ path: template.path, texts: literalTexts(template.text) }));
  const pending = (path: string) => NOT_YET_TRANSLATED.some((folder) => path.startsWith(`${folder}/`));

  it('show every text through the translation pipe', () => {
    const untranslated = templates.filter((template) => template.texts.length > 0 && !pending(template.path));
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
