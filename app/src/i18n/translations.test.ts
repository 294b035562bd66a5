import { appTemplates, usedKeys } from '../testing/app-sources';
import { literalTexts } from '../testing/literal-texts';
import hi from './hi/index';
import ta from './ta/index';

const TRANSLATIONS: [string, Record<string, string>][] = [
  ['hi', hi],
  ['ta', ta],
];

/** A folder of the app (`pages/login`, `components/date-field`), where its texts are translated together. */
const folderOf = (path: string) => path.split('/').slice(0, 2).join('/');

describe('the translation files', () => {
  const used = usedKeys();
  // A folder whose templates still hold English is not translated yet: its keys (a rule's messages) may wait.
  const untranslated = new Set(
    appTemplates()
      .filter((template) => literalTexts(template.text).length > 0)
      .map((template) => folderOf(template.path)),
  );

  it('finds the keys the app uses', () => {
    expect(used.get('Loading')).toEqual(['app/my-app.html']);
  });

  describe.each(TRANSLATIONS)('%s', (_language, translation) => {
    it('translates every text the app uses', () => {
      const translated = [...used].filter(([, files]) => files.some((file) => !untranslated.has(folderOf(file))));
      const missing = translated.filter(([key]) => !translation[key]).map(([key, files]) => `${key} (${files.join(', ')})`);
      expect(missing).toEqual([]);
    });

    it('holds no text the app no longer uses', () => {
      expect(Object.keys(translation).filter((key) => !used.has(key))).toEqual([]);
    });

    it('keeps the values of every text', () => {
      const values = (text: string) => [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((match) => match[1]).sort();
      const changed = Object.entries(translation).filter(([key, text]) => values(key).join() !== values(text).join());
      expect(changed).toEqual([]);
    });
  });
});
