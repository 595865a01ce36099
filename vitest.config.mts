import { defineConfig } from 'vitest/config';
import { aliases } from './vitest.aliases.mts';

// The reservation book turns between the computer's calendar and the restaurant's at every step:
// its tests run once more with the computer far east of UTC, at an offset of hours and 45 minutes, where a calendar day
// made before a test fixes its own zone falls on another day.
const reservationTests = [
  'src/components/table_bookings/**/*.test.{ts,tsx}',
  'src/components/reservation_form/**/*.test.{ts,tsx}',
  'src/components/bookings_list/**/*.test.{ts,tsx}',
  'src/components/tables/**/*.test.{ts,tsx}',
  'src/components/floors/**/*.test.{ts,tsx}',
  'src/components/common/{DatePicker,TemporaryClosurePopover,closureDates}.test.{ts,tsx}',
  'src/features/tableBooking/**/*.test.ts',
];

export default defineConfig({
  resolve: { alias: aliases },
  test: {
    globals: true,
    environment: 'node',
    setupFiles: ['test/setup.ts'],
    silent: 'passed-only',
    testTimeout: 20000,
    hookTimeout: 120000,
    projects: [
      {
        extends: true,
        test: { name: 'unit', include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'shell/**/*.test.ts', 'test/**/*.test.ts'] },
      },
      {
        extends: true,
        test: { name: 'reservations in Pacific/Chatham', include: reservationTests, env: { TZ: 'Pacific/Chatham' } },
      },
    ],
  },
});
