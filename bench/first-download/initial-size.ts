import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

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

interface Stats {
  outputs: Record<string, { imports?: { path: string; kind: string }[]; entryPoint?: string; inputs?: Record<string, unknown> }>;
}

/** Sizes of the JS a browser loads first, from esbuild's stats.json of the build. */
export function downloadSizes(distDir: string, firstScreenEntry?: string): DownloadSizes {
  const { outputs } = JSON.parse(readFileSync(join(distDir, 'stats.json'), 'utf8')) as Stats;
  const closure = (file: string, seen = new Set<string>()): Set<string> => {
    if (seen.has(file)) return seen;
    seen.add(file);
    for (const imported of outputs[file]?.imports ?? []) if (imported.kind === 'import-statement') closure(imported.path, seen);
    return seen;
  };
  const main = Object.keys(outputs).find((file) => /^main-[^/]*\.js$/.test(file));
  if (!main) throw new Error(`${distDir}/stats.json names no main-*.js`);
  const initial = closure(main);
  // As the build's preload step finds it: by its entry point, or (chunks merged) among a chunk's inputs.
  const screen =
    firstScreenEntry &&
    (Object.keys(outputs).find((file) => outputs[file]!.entryPoint === firstScreenEntry) ??
      Object.keys(outputs).find((file) => file.endsWith('.js') && firstScreenEntry in (outputs[file]!.inputs ?? {})));
  if (firstScreenEntry && !screen) throw new Error(`${distDir}/stats.json names no chunk of ${firstScreenEntry}`);
  const firstScreen = screen ? closure(screen, new Set(initial)) : initial;
  return { initial: sizeOf(distDir, initial), firstScreen: sizeOf(distDir, firstScreen) };
}

function sizeOf(distDir: string, files: Set<string>): Size {
  let gzip = 0;
  for (const file of files) gzip += gzipSync(readFileSync(join(distDir, 'browser', file)), { level: 9 }).length;
  return { files: files.size, gzip };
}
