// Automatic printing as both benchmarks measure it: new orders written into the fake vendor's
// database one by one, each timed from the write to its print call beside the receipt fetch's
// round trip, and the marks the page writes back.
import type { Page } from 'playwright-core';
import { documentId, orderNumber } from '../test/fakeVendor/fixtures/orderDocuments';
import { mainThreadFree, probeValue } from './probe';
import { realtimeDb, waitUntil, writeNewOrder, type BenchApp } from './harness';

/** Samples taken first and left out of the figures: the page's code is not yet optimised. */
export const WARM_UPS = 2;

/** When each document's `print` 1 was written, by document id; from the fake vendor's current state on. */
export function recordMarks(app: BenchApp): Map<string, number> {
  const marks = new Map<string, number>();
  const db = realtimeDb(app);
  const update = db.updateField.bind(db);
  db.updateField = async (ref, field, value) => {
    await update(ref, field, value);
    if (field === 'print' && value === 1) marks.set(ref.id, Date.now());
  };
  return marks;
}

export const printedOrders = (page: Page) => probeValue(page, (probe) => probe.prints);

export interface PrintSamples {
  /** Document written → its print call. */
  latencies: number[];
  /** The receipt fetch's round trip as the network saw it. */
  networkTrips: number[];
  /** The receipt fetch's round trip in the page: from the call to the reply being handed back. */
  inPageTrips: number[];
}

/**
 * Writes orders `from`, `from` + 1, … one at a time, each once the page has marked the one
 * before printed and its main thread has been quiet for half a second.
 */
export async function printOneByOne(app: BenchApp, page: Page, marks: Map<string, number>, from: number, count: number, capMs: number): Promise<PrintSamples> {
  const latencies: number[] = [];
  const firstFetch = await probeValue(page, (probe) => probe.receiptFetches.length);
  for (let k = 0; k < WARM_UPS + count; k += 1) {
    const n = from + k;
    const written = Date.now();
    writeNewOrder(app, n);
    await waitUntil(() => marks.has(documentId(n)), capMs, `the mark of order ${n}`);
    const call = (await printedOrders(page)).find((print) => print.orderNumber === orderNumber(n));
    if (k >= WARM_UPS) latencies.push((call?.calledAt ?? Number.NaN) - written);
    await mainThreadFree(page, 0, 500, capMs);
  }
  const networkTrips = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('/order/get'))
      .map((entry) => entry.duration),
  );
  const inPageTrips = (await probeValue(page, (probe) => probe.receiptFetches)).slice(firstFetch);
  return { latencies, networkTrips: networkTrips.slice(-count), inPageTrips: inPageTrips.slice(-count) };
}
