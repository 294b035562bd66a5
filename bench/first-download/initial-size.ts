import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { firstScreenFiles } from '../../scripts/first-screen-files.mjs';

export interface Size {
  files: number;
  /** gzip at level 9, bytes. */
  gzip: number;
}

export interface DownloadSizes {
  /** main and everything it imports statically. */
  initial: Size;
  /** That and the first screen's own chunks, when it is loaded on demand: what comes before the screen shows. */
  firstScreen: Size;
}

/** Sizes of the JS a browser loads first, found as the build's first-screen step finds it. */
export function downloadSizes(distDir: string, firstScreenEntry?: string): DownloadSizes {
  const { initial, firstScreen } = firstScreenFiles(distDir, firstScreenEntry);
  return { initial: sizeOf(distDir, initial), firstScreen: sizeOf(distDir, firstScreen) };
}

function sizeOf(distDir: string, files: string[]): Size {
  let gzip = 0;
  for (const file of files) gzip += gzipSync(readFileSync(join(distDir, 'browser', file)), { level: 9 }).length;
  return { files: files.length, gzip };
}
