#!/usr/bin/env node
// Writes a brotli (.br) and a gzip (.gz) copy beside every text file of the built app, once, at
// build time, at the highest levels: the server sends them to browsers that accept them instead
// of compressing on every request. A copy that would not be smaller is not written.
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = /\.(js|mjs|css|html|json|webmanifest|svg|txt|xml|ico)$/;

function filesOf(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesOf(path) : [path];
  });
}

const dir = process.argv[2];
if (!dir) {
  console.error('Usage: compress-app.mjs <folder of the built app>');
  process.exit(2);
}

let written = 0;
for (const file of filesOf(dir).filter((path) => COMPRESSIBLE.test(path))) {
  const content = readFileSync(file);
  const copies = {
    br: brotliCompressSync(content, {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: content.length },
    }),
    gz: gzipSync(content, { level: 9 }),
  };
  for (const [extension, compressed] of Object.entries(copies)) {
    if (compressed.length >= content.length) continue;
    writeFileSync(`${file}.${extension}`, compressed);
    written += 1;
  }
}
console.log(`compressed copies: ${written} files in ${dir}`);
