#!/usr/bin/env node
// After the app build: readies the first screen's code, main's static imports and the first
// screen's own chunks (loaded on demand), so that the login form comes on screen sooner.
// - Fetched at once: Angular preloads ten of the files main imports; the rest would each be found
//   only once the file importing them had arrived and been read, one wave after another. A
//   modulepreload link in index.html names every one of them.
// - Compiled while they download: the browser compiles a function the first time it runs, on the
//   main thread, and nearly every function of these files runs before the first screen. Chrome
//   (136 and later) compiles every function of a file that begins with the compile hint
//   `//# allFunctionsCalledOnLoad` at once, on a background thread, as the file streams in; other
//   browsers read it as a comment. Later screens' chunks keep the lazy compiling, most of their
//   code running only when used.
// The service worker's list of hashes is kept true for every file changed.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { firstScreenFiles } from './first-screen-files.mjs';

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

const [distDir, firstScreen] = process.argv.slice(2);
if (!distDir || !firstScreen) {
  console.error('Usage: prepare-first-screen.mjs <dist folder with stats.json> <source file of the first screen>');
  process.exit(2);
}

const browserDir = join(distDir, 'browser');
const { main, firstScreen: loadedFirst } = firstScreenFiles(distDir, firstScreen);
const firstScreenCode = loadedFirst.filter((file) => file.endsWith('.js'));

const changed = new Map();

const indexFile = join(browserDir, 'index.html');
let index = readFileSync(indexFile, 'utf8');
const preloaded = new Set([...index.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((match) => match[1]));
const wanted = firstScreenCode.filter((file) => file !== main && !preloaded.has(file));
const links = wanted.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
const mainTag = `<script src="${main}" type="module"></script>`;
if (!index.includes(mainTag)) throw new Error(`index.html has no ${mainTag}`);
index = index.replace(mainTag, `${links}${mainTag}`);
changed.set('index.html', index);

for (const file of firstScreenCode) {
  const code = readFileSync(join(browserDir, file), 'utf8');
  if (!code.startsWith(COMPILE_HINT)) changed.set(file, COMPILE_HINT + code);
}

for (const [file, content] of changed) writeFileSync(join(browserDir, file), content);
const ngswFile = join(browserDir, 'ngsw.json');
if (existsSync(ngswFile)) {
  const ngsw = JSON.parse(readFileSync(ngswFile, 'utf8'));
  for (const [file, content] of changed) {
    const url = `/${file}`;
    if (url in ngsw.hashTable) ngsw.hashTable[url] = createHash('sha1').update(content).digest('hex');
  }
  writeFileSync(ngswFile, JSON.stringify(ngsw, null, 2));
}
console.log(`first screen: ${wanted.length} more files preloaded, ${changed.size - 1} compiled as they download`);
