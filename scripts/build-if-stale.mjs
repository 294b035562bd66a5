#!/usr/bin/env node
// Builds the app and the server only when their sources changed since the last build, so that a
// restart takes seconds. Each build leaves a stamp: the hash of every source file that goes into it.
// Workspaces named on the command line (`server`) are the only ones built.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

const builds = [
  {
    workspace: 'app',
    sources: [
      'app/src',
      'app/public',
      'app/angular.json',
      'app/tsconfig.json',
      'app/tsconfig.app.json',
      'app/package.json',
      'scripts/compress-app.mjs',
      'scripts/first-screen-files.mjs',
      'scripts/prepare-first-screen.mjs',
      'package-lock.json',
    ],
    stamp: 'app/dist/.build-stamp',
  },
  {
    workspace: 'server',
    sources: ['server/src', 'server/tsconfig.json', 'server/tsconfig.build.json', 'server/package.json', 'package-lock.json'],
    stamp: 'server/dist/.build-stamp',
  },
];

/** Every file under the given paths, in a stable order. */
function filesOf(path) {
  const full = join(root, path);
  if (!existsSync(full)) return [];
  if (!statSync(full).isDirectory()) return [path];
  return readdirSync(full, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((entry) => filesOf(join(path, entry.name)));
}

function hashOf(sources) {
  const hash = createHash('sha256');
  for (const file of sources.flatMap(filesOf)) {
    hash.update(relative(root, join(root, file)));
    hash.update(readFileSync(join(root, file)));
  }
  return hash.digest('hex');
}

const asked = process.argv.slice(2);
for (const build of builds.filter(({ workspace }) => asked.length === 0 || asked.includes(workspace))) {
  const hash = hashOf(build.sources);
  const stampFile = join(root, build.stamp);
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === hash) {
    console.log(`${build.workspace}: build is current`);
    continue;
  }
  const { status } = spawnSync('npm', ['run', 'build', '-w', build.workspace], { cwd: root, stdio: 'inherit' });
  if (status !== 0) process.exit(status ?? 1);
  writeFileSync(stampFile, hash);
}
