import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

const scripts = resolve(import.meta.dirname, '../../scripts');
const run = (name: string, ...args: string[]) =>
  execFileSync(process.execPath, [join(scripts, name), ...args], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });

/*
 * A built app as the Angular build leaves it: main with two static imports (one preloaded by
 * Angular already), the login screen loaded on demand with a chunk of its own, another screen,
 * and the service worker's list of hashes.
 */
const FILES: Record<string, string> = {
  'main-AAAA1111.js': `import "./chunk-SHARED01.js";import "./chunk-CORE0001.js";import("./chunk-LOGIN001.js");import("./chunk-OTHER001.js");`,
  'chunk-SHARED01.js': 'export const shared = 1;',
  'chunk-CORE0001.js': 'export const core = 2;',
  'chunk-LOGIN001.js': 'import "./chunk-INPUT001.js"; export const login = 3;',
  'chunk-INPUT001.js': 'export const input = 4;',
  'chunk-OTHER001.js': 'export const other = 5;',
};
const INDEX =
  '<html><body><link rel="modulepreload" href="chunk-SHARED01.js"><script src="main-AAAA1111.js" type="module"></script></body></html>';
const statics = (...paths: string[]) => paths.map((path) => ({ path, kind: 'import-statement' }));
const STATS = {
  outputs: {
    'main-AAAA1111.js': {
      imports: [...statics('chunk-SHARED01.js', 'chunk-CORE0001.js'), { path: 'chunk-LOGIN001.js', kind: 'dynamic-import' }],
    },
    'chunk-SHARED01.js': { imports: [] },
    'chunk-CORE0001.js': { imports: [] },
    'chunk-LOGIN001.js': { imports: statics('chunk-INPUT001.js', 'chunk-SHARED01.js'), entryPoint: 'src/pages/login/login-page.ts' },
    'chunk-INPUT001.js': { imports: [] },
    'chunk-OTHER001.js': { imports: [], entryPoint: 'src/pages/other/other-page.ts' },
  },
};

describe('the steps after the app build', () => {
  let dist: string;
  let browser: string;
  const read = (name: string) => readFileSync(join(browser, name));

  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), 'station-dist-'));
    browser = join(dist, 'browser');
    mkdirSync(join(browser, 'media'), { recursive: true });
    for (const [name, content] of Object.entries(FILES)) writeFileSync(join(browser, name), content);
    writeFileSync(join(browser, 'index.html'), INDEX);
    writeFileSync(
      join(browser, 'ngsw.json'),
      JSON.stringify({ hashTable: { '/index.html': 'stale', '/main-AAAA1111.js': 'stale', '/chunk-OTHER001.js': 'kept' } }),
    );
    writeFileSync(join(dist, 'stats.json'), JSON.stringify(STATS));
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  const sha1 = (content: string | Buffer) => createHash('sha1').update(content).digest('hex');

  it("preloads main's static imports and the first screen's, each once", () => {
    run('prepare-first-screen.mjs', dist, 'src/pages/login/login-page.ts');
    const index = read('index.html').toString();
    const preloaded = [...index.matchAll(/modulepreload" href="([^"]+)"/g)].map((match) => match[1]);
    expect(preloaded).toEqual(['chunk-SHARED01.js', 'chunk-CORE0001.js', 'chunk-LOGIN001.js', 'chunk-INPUT001.js']);
    expect(index.indexOf('chunk-INPUT001.js')).toBeLessThan(index.indexOf('main-AAAA1111.js'));
  });

  it("has the first screen's files, and only those, compiled as they download, and keeps the service worker's hashes true", () => {
    run('prepare-first-screen.mjs', dist, 'src/pages/login/login-page.ts');
    run('prepare-first-screen.mjs', dist, 'src/pages/login/login-page.ts');
    const hint = '//# allFunctionsCalledOnLoad\n';
    for (const file of ['main-AAAA1111.js', 'chunk-SHARED01.js', 'chunk-CORE0001.js', 'chunk-LOGIN001.js', 'chunk-INPUT001.js'])
      expect(read(file).toString(), file).toBe(hint + FILES[file]);
    expect(read('chunk-OTHER001.js').toString()).toBe(FILES['chunk-OTHER001.js']);
    const ngsw = JSON.parse(read('ngsw.json').toString()) as { hashTable: Record<string, string> };
    expect(ngsw.hashTable).toEqual({
      '/index.html': sha1(read('index.html')),
      '/main-AAAA1111.js': sha1(read('main-AAAA1111.js')),
      '/chunk-OTHER001.js': 'kept',
    });
  });

  it('finds the first screen in a chunk that merged chunks name among its inputs alone', () => {
    const merged = structuredClone(STATS) as { outputs: Record<string, { entryPoint?: string; inputs?: Record<string, object> }> };
    delete merged.outputs['chunk-LOGIN001.js']!.entryPoint;
    merged.outputs['chunk-LOGIN001.js']!.inputs = { 'src/pages/login/login-form.ts': {}, 'src/pages/login/login-page.ts': {} };
    writeFileSync(join(dist, 'stats.json'), JSON.stringify(merged));
    run('prepare-first-screen.mjs', dist, 'src/pages/login/login-page.ts');
    const preloaded = [
      ...read('index.html')
        .toString()
        .matchAll(/modulepreload" href="([^"]+)"/g),
    ].map((match) => match[1]);
    expect(preloaded).toEqual(['chunk-SHARED01.js', 'chunk-CORE0001.js', 'chunk-LOGIN001.js', 'chunk-INPUT001.js']);
  });

  it('stops the build when the first screen is not in the build', () => {
    expect(() => run('prepare-first-screen.mjs', dist, 'src/pages/missing/missing-page.ts')).toThrow();
  });

  it('leaves a brotli and a gzip copy beside each text file that compresses, each reading back as the file', () => {
    const large = `export const rows = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => ({ row: i, name: 'station books' })))};`;
    writeFileSync(join(browser, 'chunk-LARGE001.js'), large);
    writeFileSync(join(browser, 'media', 'font.woff2'), large);
    run('compress-app.mjs', browser);

    expect(brotliDecompressSync(read('chunk-LARGE001.js.br')).toString()).toBe(large);
    expect(gunzipSync(read('chunk-LARGE001.js.gz')).toString()).toBe(large);
    expect(gunzipSync(read('index.html.gz')).toString()).toBe(INDEX);
    // Fonts and images are compressed already; a copy that would not be smaller is left out.
    expect(existsSync(join(browser, 'media', 'font.woff2.br'))).toBe(false);
    expect(existsSync(join(browser, 'chunk-CORE0001.js.gz'))).toBe(false);
  });
});
