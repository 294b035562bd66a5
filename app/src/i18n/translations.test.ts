/*
 * Compares the Hindi and Tamil translations with the keys found in the app's sources, in both
 * directions, and checks their placeholders.
 */
import { usedKeys } from '../testing/app-sources';
import hi from './hi/index';
import ta from './ta/index';

const TRANSLATIONS: [string, Record<string, string>][] = [
  ['hi', hi],
  ['ta', ta],
];

describe('the translation files', () => {
  const used = usedKeys();

  it('finds the keys the app uses', () => {
    expect(used.get('Loading')).toEqual(['app/my-app.html']);
  });

  describe.each(TRANSLATIONS)('%s', (_language, translation) => {
    it('translates every text the app uses', () => {
      // An empty translation counts as missing too, and the files using the key are named in the
      // failure.
      const missing = [...used].filter(([key]) => !translation[key]).map(([key, files]) => `${key} (${files.join(', ')})`);
      expect(missing).toEqual([]);
    });

    it('holds no text the app no longer uses', () => {
      expect(Object.keys(translation).filter((key) => !used.has(key))).toEqual([]);
    });

    it('keeps the values of every text', () => {
      // Names are sorted because word order differs between languages: "{{a}} of {{b}}" matches
      // "{{b}} {{a}}", but a lost or renamed value does not.
      const values = (text: string) => [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((match) => match[1]).sort();
      const changed = Object.entries(translation).filter(([key, text]) => values(key).join() !== values(text).join());
      expect(changed).toEqual([]);
    });
  });
});
