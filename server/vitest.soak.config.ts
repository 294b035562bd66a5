import { defineConfig } from 'vitest/config';

// The long part of the reliability suite (npm run soak): the crash test, the load run, and the
// hostile-request fuzzing with many more cases. One file at a time: the load run wants the machine.
export default defineConfig({
  test: {
    include: ['soak/**/*.soak.ts', 'test/api/hostile-requests.test.ts'],
    globalSetup: ['test/global-setup.ts'],
    environment: 'node',
    fileParallelism: false,
    testTimeout: 30 * 60_000,
    hookTimeout: 5 * 60_000,
  },
});
