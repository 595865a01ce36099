// The test build's realtime client in a real browser: a document that a test adds from Node
// through the fake vendor server reaches a listener on the page, and the page's single-field write
// reaches the fake vendor's documents. No screen listens yet, so the realtime module is bundled
// the way the test build selects it and loaded into the application's page.
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { build } from 'esbuild';
import { openApp, type AppSession } from './harness';
import { E2E_VENDOR_BASE } from './vendorAddress';
import { RealtimeTimestamp } from '../src/lib/realtime/types';
import type { RealtimeAreaState } from '../test/fakeVendor/areas/realtime';

interface Seen {
  type: string;
  id: string;
  print: unknown;
  bookedDateIsTimestamp: boolean;
}

interface ProbeWindow {
  realtimeProbe: {
    initRealtime: typeof import('../src/lib/realtime').initRealtime;
    FIREBASE_CONFIG: typeof import('../src/config/constants').FIREBASE_CONFIG;
    RealtimeTimestamp: typeof RealtimeTimestamp;
  };
  seen: Seen[][];
  stopListening: () => void;
}

const ROOT = path.resolve(__dirname, '..');

/** The realtime module as the test build compiles it: the fake vendor's client selected. */
async function realtimeBundle(): Promise<string> {
  const result = await build({
    absWorkingDir: ROOT,
    stdin: {
      contents: [
        "import { initRealtime, RealtimeTimestamp } from './src/lib/realtime';",
        "import { FIREBASE_CONFIG } from './src/config/constants';",
        'Object.assign(window, { realtimeProbe: { initRealtime, FIREBASE_CONFIG, RealtimeTimestamp } });',
      ].join('\n'),
      resolveDir: ROOT,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    // Next writes every setting in; the ones left unset here read as missing, as they do there.
    banner: { js: 'var process = { env: {} };' },
    define: {
      'process.env.NEXT_PUBLIC_REALTIME': JSON.stringify('fake-vendor'),
      'process.env.NEXT_PUBLIC_API_BASE_URL': JSON.stringify(E2E_VENDOR_BASE),
    },
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});

afterAll(async () => {
  await session?.close();
});

it('a booking added from Node reaches the page listener, and the page marks it printed', async () => {
  const { page, vendor, appUrl } = session;
  const db = vendor.state<RealtimeAreaState>('realtime').db;
  const bound = RealtimeTimestamp.fromDate(new Date('2024-12-25T00:00:00Z'));
  db.setDocument('r1', 'table_bookings', 'yesterday', { booked_date: RealtimeTimestamp.fromDate(new Date('2024-12-24T18:00:00Z')), print: 0 });

  await page.goto(`${appUrl}/sign_in`);
  // Evaluated rather than added as a script element: the page's policy runs no inline script it
  // does not know.
  await page.evaluate(await realtimeBundle());
  await page.evaluate((seconds) => {
    const probe = window as unknown as ProbeWindow;
    const { initRealtime, FIREBASE_CONFIG, RealtimeTimestamp: Timestamp } = probe.realtimeProbe;
    probe.seen = [];
    probe.stopListening = initRealtime(FIREBASE_CONFIG).watch(
      { restaurantId: 'r1', collection: 'table_bookings', where: [{ field: 'booked_date', op: '>=', value: new Timestamp(seconds, 0) }] },
      (changes) =>
        probe.seen.push(changes.map(({ type, id, data }) => ({ type, id, print: data.print, bookedDateIsTimestamp: data.booked_date instanceof Timestamp }))),
    );
  }, bound.seconds);
  await page.waitForFunction(() => (window as unknown as ProbeWindow).seen.length === 1);

  const booking = { booked_date: RealtimeTimestamp.fromDate(new Date('2024-12-25T18:00:00Z')), print: 0, status: 'pending', user_name: 'Anna' };
  db.setDocument('r1', 'table_bookings', 'b1', booking);
  await page.waitForFunction(() => (window as unknown as ProbeWindow).seen.length === 2);
  expect(await page.evaluate(() => (window as unknown as ProbeWindow).seen)).toEqual([
    [],
    [{ type: 'added', id: 'b1', print: 0, bookedDateIsTimestamp: true }],
  ]);

  await page.evaluate(() => {
    const { initRealtime, FIREBASE_CONFIG } = (window as unknown as ProbeWindow).realtimeProbe;
    return initRealtime(FIREBASE_CONFIG).updateField({ restaurantId: 'r1', collection: 'table_bookings', id: 'b1' }, 'print', 1);
  });
  expect(db.document('r1', 'table_bookings', 'b1')).toEqual({ ...booking, print: 1 });
  await page.waitForFunction(() => (window as unknown as ProbeWindow).seen.length === 3);
  expect(await page.evaluate(() => (window as unknown as ProbeWindow).seen[2])).toEqual([
    { type: 'modified', id: 'b1', print: 1, bookedDateIsTimestamp: true },
  ]);

  await page.evaluate(() => (window as unknown as ProbeWindow).stopListening());
  await expect.poll(() => db.listenerCount()).toBe(0);
});
