import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { chromium } from 'playwright-core';
import { findChromium } from '../../scripts/find-chromium.mjs';
import { serveApp } from '../../server/src/http/app-files.js';
import { ROOT } from '../http/processes.js';
import { downloadSizes, type DownloadSizes, type Size } from './initial-size.js';
import { SLOW_NETWORK, timeOnScreen } from './on-screen.js';

/*
 * The app's first download against a blank Angular + Ionic app built here from the workspace's
 * own packages: the initial JS (gzip -9) and the time until the first screen is on screen under
 * 4× CPU throttling, on this machine's network and on a slow one (SLOW_NETWORK). Both apps are
 * served the same way, by the station server's own file serving (compressed copies), so the
 * difference is the apps'.
 */

const RUNS = Number(process.env['BENCH_RUNS'] ?? 7);
const THROTTLING = 4;
const TARGETS = { size: 1.2, time: 1.3 };

interface Subject {
  name: string;
  dist: string;
  /** The element whose appearance means the first screen is there. */
  selector: string;
  /** The first screen's source, when it is loaded on demand rather than with main. */
  firstScreen?: string;
  /** Node scripts that build it, each with its arguments, run in `cwd` with `env` added. */
  build: { cwd: string; steps: string[][]; env?: Record<string, string> };
}

const ng = join(ROOT, 'node_modules/@angular/cli/bin/ng.js');
const script = (name: string) => join(ROOT, 'scripts', name);
const subjects: Subject[] = [
  {
    name: 'blank Angular + Ionic app',
    dist: join(ROOT, 'bench/blank-app/dist'),
    selector: '#ready',
    build: {
      cwd: join(ROOT, 'bench/blank-app'),
      steps: [
        [ng, 'build', '--stats-json'],
        [script('compress-app.mjs'), 'dist/browser'],
      ],
    },
  },
  {
    name: 'station books, login form',
    dist: join(ROOT, 'app/dist/app'),
    selector: 'ion-button[type=submit]',
    firstScreen: 'src/pages/login/login-page.ts',
    // What `npm run build -w app` runs.
    build: {
      cwd: join(ROOT, 'app'),
      env: { NG_BUILD_OPTIMIZE_CHUNKS: '1' },
      steps: [
        [ng, 'build'],
        [script('prepare-first-screen.mjs'), 'dist/app', 'src/pages/login/login-page.ts'],
        [script('compress-app.mjs'), 'dist/app/browser'],
      ],
    },
  },
];

for (const subject of subjects) {
  console.log(`building ${subject.name} ...`);
  for (const step of subject.build.steps) run(subject.build.cwd, step, subject.build.env);
}

const sizes = subjects.map((subject) => downloadSizes(subject.dist, subject.firstScreen));
const times = await measureTimes();
const slowTimes = await measureTimes(true);

const [blank, app] = [0, 1] as const;
const kib = (size: Size) => `${(size.gzip / 1024).toFixed(1)} (${size.files} files)`;
const ms = (values: number[]) => median(values).toFixed(0);
const slow = `${SLOW_NETWORK.latencyMs} ms round trip, ${(SLOW_NETWORK.bytesPerSecond * 8) / 1000} kbit/s`;
console.log(`\nFirst screen, median of ${RUNS} cold loads at ${THROTTLING}× CPU throttling. Initial JS is main and its static imports;`);
console.log('JS before the first screen adds the chunks of a first screen loaded on demand. Sizes in KiB, gzip -9.\n');
console.log(`| what | initial JS | JS before the first screen | on screen (ms) | on screen, ${slow} (ms) |`);
console.log('|---|---:|---:|---:|---:|');
for (const i of [blank, app])
  console.log(
    `| ${subjects[i]!.name} | ${kib(sizes[i]!.initial)} | ${kib(sizes[i]!.firstScreen)} | ${ms(times[i]!)} | ${ms(slowTimes[i]!)} |`,
  );
const ratio = (of: (sizes: DownloadSizes) => Size) => (of(sizes[app]!).gzip / of(sizes[blank]!).gzip).toFixed(2);
const timeRatio = (of: number[][]) => (median(of[app]!) / median(of[blank]!)).toFixed(2);
console.log(
  `| ratio (target) | ${ratio((s) => s.initial)} (≤ ${TARGETS.size}) | ${ratio((s) => s.firstScreen)} | ${timeRatio(times)} (≤ ${TARGETS.time}) | ${timeRatio(slowTimes)} |`,
);

/** Each subject's times on screen, on this machine's network or on the slow one. */
async function measureTimes(slowNetwork = false): Promise<number[][]> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No chromium on PATH (apt-get install chromium, or set CHROMIUM_PATH)');
  const servers = await Promise.all(subjects.map((subject) => serve(join(subject.dist, 'browser'))));
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const times: number[][] = subjects.map(() => []);
    // Taken in turns, so that a busy moment of the machine falls on both.
    for (let round = 0; round < RUNS; round++) {
      for (const [i, subject] of subjects.entries()) {
        times[i]!.push(await timeOnScreen(browser, servers[i]!.url, subject.selector, THROTTLING, slowNetwork ? SLOW_NETWORK : undefined));
      }
    }
    return times;
  } finally {
    await browser.close();
    for (const server of servers) await server.app.close();
  }
}

async function serve(dir: string): Promise<{ app: FastifyInstance; url: string }> {
  const app = Fastify();
  await serveApp(app, dir);
  return { app, url: await app.listen({ port: 0, host: '127.0.0.1' }) };
}

function run(cwd: string, args: string[], env: Record<string, string> = {}): void {
  const { status, stderr } = spawnSync(process.execPath, args, { cwd, encoding: 'utf8', env: { ...process.env, ...env } });
  if (status !== 0) throw new Error(`${args.join(' ')} failed:\n${stderr}`);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}
