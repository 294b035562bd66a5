#!/usr/bin/env node
// Runs the test layers named on the command line (types, lint, unit, api, e2e), each writing a JSON report
// under test-results/, and ends with one line "N passed, N failed" for the layers it ran.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { findChromium } from './find-chromium.mjs';

const root = resolve(import.meta.dirname, '..');
const results = join(root, 'test-results');
const dialect = /^postgres(ql)?:\/\//.test(process.env.DATABASE_URL ?? '') ? 'postgres' : 'sqlite';

// The last day of a month, of February, of a leap year: where date arithmetic goes wrong first.
const FIXED_DATE = '2028-02-29 10:00:00';

const layers = {
  // The code vitest runs without checking its types: the server with its tests, the benchmarks, the browser tests;
  // and the app's models against the server's schemas.
  types: () => {
    console.log('\n== type checks ==');
    const file = join(results, 'types.json');
    const projects = ['server', 'bench', 'e2e', 'server/test/types'];
    const failed = projects.filter(
      (project) =>
        spawnSync('npx', ['tsc', '-p', 'tsconfig.json', '--noEmit'], { cwd: join(root, project), stdio: 'inherit' }).status !== 0,
    );
    writeFileSync(file, JSON.stringify({ numPassedTests: projects.length - failed.length, numFailedTests: failed.length }));
    reports.push({ name: 'types', file, status: failed.length === 0 ? 0 : 1 });
  },
  // ESLint and Prettier over the whole tree (`npm run lint`): one test, passed or failed.
  lint: () => {
    console.log('\n== lint ==');
    const file = join(results, 'lint.json');
    const clean = spawnSync('npm', ['run', 'lint'], { cwd: root, stdio: 'inherit' }).status === 0;
    writeFileSync(file, JSON.stringify({ numPassedTests: clean ? 1 : 0, numFailedTests: clean ? 0 : 1 }));
    reports.push({ name: 'lint', file, status: clean ? 0 : 1 });
  },
  unit: () => run('unit', 'app', ['ng', 'test', '--watch=false', '--reporters=json', '--reporters=default']),
  api: () => run(`api-${dialect}`, 'server', ['vitest', 'run', '--reporter=json', '--reporter=default']),
  e2e: () => {
    if (!findChromium()) {
      console.log('\nBrowser tests skipped: no chromium on PATH. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
      return;
    }
    if (!build()) {
      reports.push({ name: 'e2e', file: join(results, 'e2e.json'), status: 1 });
      return;
    }
    browserRun('e2e', 'e2e-logs', process.env);
    // Then once more with the clocks of the tests, the servers and the phones at a fixed date, so that an
    // expectation tied to today fails on the day it is written rather than on a later day.
    const faketime = findFaketime();
    if (!faketime) {
      console.log('\nFixed-date browser run skipped: no libfaketime. Install it (Debian: apt-get install faketime).');
      return;
    }
    const at = process.env.E2E_FIXED_DATE ?? FIXED_DATE;
    console.log(`\n== browser tests again with every clock starting at ${at} UTC ==`);
    // An offset rather than a start time, so that every process, whenever it starts, reads the same clock.
    const offset = Math.round((Date.parse(`${at.replace(' ', 'T')}Z`) - Date.now()) / 1000);
    const env = { ...process.env, LD_PRELOAD: faketime, FAKETIME: `${offset >= 0 ? '+' : ''}${offset}`, FAKETIME_DONT_FAKE_MONOTONIC: '1' };
    browserRun('e2e-fixed-date', 'e2e-logs-fixed-date', env);
  },
};

const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !(name in layers));
if (unknown.length || !asked.length) {
  console.error(`Usage: run-tests.mjs ${Object.keys(layers).join('|')} ...`);
  process.exit(2);
}

mkdirSync(results, { recursive: true });
const reports = [];
for (const layer of asked) layers[layer]();

let passed = 0;
let failed = 0;
for (const report of reports) {
  const counts = readCounts(report.file) ?? { passed: 0, failed: 0 };
  // A run that failed without a failing test (a build or start-up error) counts as one failure.
  if (report.status !== 0 && counts.failed === 0) {
    counts.failed = 1;
    writeFileSync(report.file, JSON.stringify({ numPassedTests: counts.passed, numFailedTests: 1, broken: true }));
  }
  console.log(`${report.name} tests — ${counts.passed} passed, ${counts.failed} failed`);
  passed += counts.passed;
  failed += counts.failed;
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);

function run(name, workspace, args, env = process.env) {
  const file = join(results, `${name}.json`);
  rmSync(file, { force: true });
  const outputFlag = workspace === 'app' ? `--output-file=${file}` : `--outputFile.json=${file}`;
  console.log(`\n== ${name} tests ==`);
  const { status } = spawnSync('npx', [...args, outputFlag], { cwd: join(root, workspace), stdio: 'inherit', env });
  reports.push({ name, file, status: status ?? 1 });
}

/** The browser tests, keeping their logs under test-results/<logs>/, then those logs searched for every secret. */
function browserRun(name, logs, env) {
  rmSync(join(results, logs), { recursive: true, force: true });
  run(name, 'e2e', ['vitest', 'run', '--reporter=json', '--reporter=default'], { ...env, E2E_LOG_DIR: join(results, logs) });
  console.log(`\n== ${logs}: passwords and tokens ==`);
  const { status } = spawnSync(process.execPath, [join(root, 'scripts/check-e2e-logs.mjs'), logs], { stdio: 'inherit' });
  reports.push({ name: logs.replaceAll('-', ' '), file: join(results, `${logs}.json`), status: status ?? 1 });
}

/** Debian's libfaketime, which sets the clock of a process and its children. */
function findFaketime() {
  const libraries = '/usr/lib';
  const arches = existsSync(libraries) ? readdirSync(libraries) : [];
  return arches.map((arch) => join(libraries, arch, 'faketime/libfaketime.so.1')).find((file) => existsSync(file));
}

function build() {
  console.log('\n== building app and server for the browser tests ==');
  return spawnSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit' }).status === 0;
}

function readCounts(file) {
  if (!existsSync(file)) return undefined;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  return { passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0 };
}
