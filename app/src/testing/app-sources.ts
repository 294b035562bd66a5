/// <reference types="node" />
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

/** The app's own source under src/, read by the tests that check its texts (`ng test` runs in the app's folder). */
const SOURCE = join(process.cwd(), 'src');

export interface SourceFile {
  /** The path under src/, such as `pages/login/login-page.html`. */
  path: string;
  text: string;
}

/** The app's templates and code, without tests, test helpers and the translations themselves. */
export function appSources(): SourceFile[] {
  return readdirSync(SOURCE, { recursive: true, encoding: 'utf8' })
    .filter((path) => /\.(ts|html)$/.test(path) && !/\.test\.ts$/.test(path) && path !== 'index.html')
    .filter((path) => !path.startsWith('testing/') && !path.startsWith('i18n/'))
    .map((path) => ({ path: relative(SOURCE, join(SOURCE, path)), text: readFileSync(join(SOURCE, path), 'utf8') }));
}

/** Every template: the .html files and the inline `template:` of components. */
export function appTemplates(): SourceFile[] {
  return appSources().flatMap((file) => {
    if (file.path.endsWith('.html')) return [file];
    return [...file.text.matchAll(/\btemplate:\s*`((?:\\.|[^`\\])*)`/g)].map((match) => ({ path: file.path, text: match[1] }));
  });
}

const QUOTED = String.raw`(['"])((?:\\.|(?!\1)[^\\\n])*)\1`;
/** A quoted text before the pipe, or handed to `translate(…)`, `translate()(…)` or `i18nKey(…)`. */
const KEY_USES = [
  new RegExp(`${QUOTED}\\s*\\|\\s*transloco\\b`, 'g'),
  new RegExp(String.raw`\b(?:translate(?:\(\))?|i18nKey)\(\s*${QUOTED}`, 'g'),
];
/** A field rule made of texts (`requiredRule('UserId is required')`, `amountRule('Paid Amount')`): each is a key. */
const RULE_CALL = /\b\w+Rule\(([^()]*)\)/g;

/** The texts the app translates, each with the files that use it. */
export function usedKeys(): Map<string, string[]> {
  const keys = new Map<string, string[]>();
  for (const file of appSources()) {
    // An inline template writes the quote of a key (`'Owner\\'s email'`) with a backslash of its own.
    const text = decodeEntities(file.path.endsWith('.ts') ? file.text.replaceAll('\\\\', '\\') : file.text);
    const uses = KEY_USES.flatMap((pattern) => [...text.matchAll(pattern)].map((match) => match[2]));
    const ruleTexts = [...text.matchAll(RULE_CALL)].flatMap(([, args]) =>
      [...args.matchAll(new RegExp(QUOTED, 'g'))].map((match) => match[2]),
    );
    for (const key of [...uses, ...ruleTexts].map((quoted) => quoted.replace(/\\(.)/g, '$1'))) {
      keys.set(key, [...(keys.get(key) ?? []), file.path]);
    }
  }
  return keys;
}

function decodeEntities(text: string): string {
  return text
    .replace(/&quot;/g, '"')
    .replace(/&apos;|&#39;/g, "'")
    .replace(/&amp;/g, '&');
}
