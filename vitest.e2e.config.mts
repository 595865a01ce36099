import { defineConfig } from 'vitest/config';
import { aliases } from './vitest.aliases.mts';

// Browser journeys against the built interface; one file at a time, since each starts the fake
// vendor server on the fixed port that the test build talks to.
export default defineConfig({
  resolve: { alias: aliases },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
});
