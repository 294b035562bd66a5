#!/usr/bin/env node
// The long part of the reliability suite: builds the server, then runs the crash test, the load
// run and the hostile-request fuzzing with HOSTILE_RUNS_PER_ROUTE cases per route, on SQLite and,
// when DATABASE_URL points at PostgreSQL, on PostgreSQL too. Ends with "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const report = join(root, 'test-results', 'soak.json');
const env = { ...process.env, HOSTILE_RUNS_PER_ROUTE: process.env.HOSTILE_RUNS_PER_ROUTE ?? '200' };

if (!/^postgres(ql)?:\/\//.test(process.env.DATABASE_URL ?? '')) {
  console.log('DATABASE_URL names no PostgreSQL database: the soak runs on SQLite only.');
}
console.log('== building the server ==');
if (spawnSync('npm', ['run', 'build', '-w', 'server'], { cwd: root, stdio: 'inherit' }).status !== 0) process.exit(1);

mkdirSync(join(root, 'test-results'), { recursive: true });
rmSync(report, { force: true });
const { status } = spawnSync(
  'npx',
  ['vitest', 'run', '--config', 'vitest.soak.config.ts', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`],
  {
    cwd: join(root, 'server'),
    stdio: 'inherit',
    env,
  },
);
let counts = { numPassedTests: 0, numFailedTests: 1 };
try {
  counts = JSON.parse(readFileSync(report, 'utf8'));
} catch {
  // no report: the run broke before any test
}
const failed = status !== 0 && counts.numFailedTests === 0 ? 1 : counts.numFailedTests;
console.log(`${counts.numPassedTests} passed, ${failed} failed`);
process.exit(status === 0 ? 0 : 1);
