import { defineConfig } from 'vitest/config';
import { aliases } from './vitest.aliases.mts';

export default defineConfig({
  resolve: { alias: aliases },
  test: {
    globals: true,
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'shell/**/*.test.ts', 'test/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    silent: 'passed-only',
    testTimeout: 20000,
    hookTimeout: 120000,
  },
});
