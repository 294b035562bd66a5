import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The files a browser loads before the first screen, from esbuild's stats.json of the build: main
 * and every file it imports statically (`initial`), and those with the first screen's own chunks,
 * loaded on demand (`firstScreen`, the same as `initial` when no first screen is named). Each list
 * puts importers first.
 */
export function firstScreenFiles(distDir, firstScreen) {
  const { outputs } = JSON.parse(readFileSync(join(distDir, 'stats.json'), 'utf8'));
  const closure = (file, seen) => {
    if (seen.has(file)) return seen;
    seen.add(file);
    for (const imported of outputs[file]?.imports ?? []) if (imported.kind === 'import-statement') closure(imported.path, seen);
    return seen;
  };
  const main = Object.keys(outputs).find((file) => /^main-[^/]*\.js$/.test(file));
  if (!main) throw new Error(`${distDir}/stats.json names no main-*.js`);
  const initial = closure(main, new Set());
  if (!firstScreen) return { main, initial: [...initial], firstScreen: [...initial] };
  // A chunk split at a lazy import names its module as its entry point; one that Angular's chunk
  // optimizer merged names it only among its inputs.
  const screen =
    Object.keys(outputs).find((file) => outputs[file].entryPoint === firstScreen) ??
    Object.keys(outputs).find((file) => file.endsWith('.js') && firstScreen in (outputs[file].inputs ?? {}));
  if (!screen) throw new Error(`${distDir}/stats.json names no chunk of ${firstScreen}`);
  return { main, initial: [...initial], firstScreen: [...closure(screen, new Set(initial))] };
}
