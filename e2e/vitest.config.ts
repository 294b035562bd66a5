import { defineConfig } from 'vitest/config';

// Each test file starts its own server on its own database and its own browser.
export default defineConfig({
  test: {
    include: ['*.test.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    maxWorkers: 3,
  },
});
