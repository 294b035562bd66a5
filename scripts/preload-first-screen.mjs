#!/usr/bin/env node
// After the app build: lets the browser fetch the first screen's code at once. Angular preloads
// ten of the files main imports; the rest, and the login screen's own chunks (loaded on demand),
// would each be found only once the file importing them had arrived and been read, one wave
// after another. This adds a modulepreload link to index.html for every file of main's static
// imports and of the first screen's, and updates index.html's hash in the service worker's list.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const [distDir, firstScreen] = process.argv.slice(2);
if (!distDir || !firstScreen) {
  console.error('Usage: preload-first-screen.mjs <dist folder with stats.json> <source file of the first screen>');
  process.exit(2);
}

const { outputs } = JSON.parse(readFileSync(join(distDir, 'stats.json'), 'utf8'));
const browserDir = join(distDir, 'browser');

/** The file and every file it imports statically, importers first. */
function closure(file, seen = new Set()) {
  if (seen.has(file)) return seen;
  seen.add(file);
  for (const imported of outputs[file]?.imports ?? []) if (imported.kind === 'import-statement') closure(imported.path, seen);
  return seen;
}

const main = Object.keys(outputs).find((file) => /^main-[^/]*\.js$/.test(file));
// A chunk split at a lazy import names its module as its entry point; one that Angular's chunk
// optimizer merged names it only among its inputs.
const screen =
  Object.keys(outputs).find((file) => outputs[file].entryPoint === firstScreen) ??
  Object.keys(outputs).find((file) => file.endsWith('.js') && firstScreen in (outputs[file].inputs ?? {}));
if (!main || !screen) throw new Error(`stats.json names no ${main ? firstScreen : 'main-*.js'}`);

const indexFile = join(browserDir, 'index.html');
let index = readFileSync(indexFile, 'utf8');
const preloaded = new Set([...index.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((match) => match[1]));
const wanted = [...closure(main), ...closure(screen)].filter((file) => file !== main && file.endsWith('.js') && !preloaded.has(file));
const links = [...new Set(wanted)].map((file) => `<link rel="modulepreload" href="${file}">`).join('');
const mainTag = `<script src="${main}" type="module"></script>`;
if (!index.includes(mainTag)) throw new Error(`index.html has no ${mainTag}`);
index = index.replace(mainTag, `${links}${mainTag}`);
writeFileSync(indexFile, index);

const ngswFile = join(browserDir, 'ngsw.json');
if (existsSync(ngswFile)) {
  const ngsw = JSON.parse(readFileSync(ngswFile, 'utf8'));
  ngsw.hashTable['/index.html'] = createHash('sha1').update(index).digest('hex');
  writeFileSync(ngswFile, JSON.stringify(ngsw, null, 2));
}
console.log(`preloaded for the first screen: ${new Set(wanted).size} more files`);
