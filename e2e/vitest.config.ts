import { defineConfig } from 'vitest/config';

// Each test file starts its own server on its own database and its own browser.
export default defineConfig({
  test: {
    include: ['*.test.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    maxWorkers: 3,
    // What a screen shows after a call to the server: a loaded machine (CI, a second run beside the first) may
    // take seconds where a quiet one takes milliseconds.
    expect: { poll: { timeout: 10_000 } },
  },
});
