#!/usr/bin/env node
// Searches the kept log of every browser test file (its server's output and its phones' console)
// for every password and token any browser test used. Reads test-results/<logs>/ (`e2e-logs`, or the
// folder named as the argument), writes test-results/<logs>.json in the form of the other layers'
// reports (one check per log) and exits 1 when a secret was found.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const results = resolve(import.meta.dirname, '../test-results');
const logsName = process.argv[2] ?? 'e2e-logs';
const dir = join(results, logsName);
const files = existsSync(dir) ? readdirSync(dir) : [];
const logs = files.filter((name) => name.endsWith('.log'));
const secrets = [
  ...new Set(files.filter((name) => name.endsWith('.secrets.json')).flatMap((name) => JSON.parse(readFileSync(join(dir, name), 'utf8')))),
];

let failed = 0;
for (const log of logs) {
  const text = readFileSync(join(dir, log), 'utf8');
  const found = secrets.filter((secret) => text.includes(secret));
  if (found.length === 0) continue;
  failed += 1;
  // Shown only by their start: enough to find them in the log.
  console.log(
    `${logsName}/${log} holds ${found.length} password(s) or token(s) the tests used: ${found.map((secret) => `${secret.slice(0, 3)}…`).join(', ')}`,
  );
}
const passed = logs.length - failed;
console.log(
  `Browser test logs: ${logs.length} searched for ${secrets.length} passwords and tokens; ${failed ? `${failed} hold some` : 'none found'}.`,
);
writeFileSync(join(results, `${logsName}.json`), JSON.stringify({ numPassedTests: passed, numFailedTests: failed }));
process.exit(failed || logs.length === 0 ? 1 : 0);
