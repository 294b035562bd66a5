#!/usr/bin/env node
// Sums every report under test-results/ into the one closing line "N passed, N failed".
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

const results = resolve(import.meta.dirname, '../test-results');
let passed = 0;
let failed = 0;
for (const name of existsSync(results) ? readdirSync(results).filter((f) => f.endsWith('.json')) : []) {
  const report = JSON.parse(readFileSync(join(results, name), 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
}
console.log(`${passed} passed, ${failed} failed`);
