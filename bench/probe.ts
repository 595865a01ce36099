// What the benchmarks watch inside the page, installed before the application's own scripts:
// when each notification of the orders screen's listener is handed to the page, when a text is
// first drawn, when the main thread was last busy, the receipt fetches, and every print call,
// through a stand-in for the desktop shell's print bridge that takes a set time and answers true.
// The first notification of the orders screen can be held back until the list request has
// answered, so that the reply (which replaces the whole list) never lands on top of the merged
// documents.
import type { Page } from 'playwright-core';
import type { KeptDocumentsWindow } from '../test/keptDocuments';

export interface ProbeOptions {
  /** Hold the orders screen's first notifications until `release()`. */
  holdScreenFeed: boolean;
  /** How long each print takes before the bridge answers true. */
  printMs: number;
  /**
   * Drop the page's console lines other than warnings and errors. The test browser hands every
   * console line to the harness with a preview of each object logged (the store logger logs the
   * whole state twice per action), work that the desktop window does not do.
   */
  muteConsole: boolean;
}

export interface BenchPrint {
  /** Epoch milliseconds of the bridge call. */
  calledAt: number;
  /** Epoch milliseconds of its answer. */
  answeredAt: number;
  /** The order number its receipt names ("Order #..."), or "" when none could be read. */
  orderNumber: string;
}

export interface BenchProbe {
  holdScreenFeed: boolean;
  held: (() => void)[];
  /** `performance.now()` when each notification of the orders screen's listener was handed over. */
  screenFeed: number[];
  /** `performance.now()` at the end of each task of 50 ms or more. */
  longTaskEnds: number[];
  prints: BenchPrint[];
  /** In-page round trips of the receipt fetch: from the call to the reply being handed back. */
  receiptFetches: number[];
  /** `performance.now()` of the last click's event. */
  lastClick: number;
  release(): void;
  /** Resolves with the time of the first frame after an element whose own text is `text` appears. */
  drawn(text: string): Promise<number>;
}

type ProbeWindow = Window & KeptDocumentsWindow & { benchProbe: BenchProbe };

/** Runs in the page before any of its scripts, after `keepBlobDocuments`; everything else it needs is inside it. */
export function installProbe({ holdScreenFeed, printMs, muteConsole }: ProbeOptions) {
  const target = window as unknown as ProbeWindow;
  const probe: BenchProbe = {
    holdScreenFeed,
    held: [],
    screenFeed: [],
    longTaskEnds: [],
    prints: [],
    receiptFetches: [],
    lastClick: 0,
    release() {
      probe.holdScreenFeed = false;
      for (const deliver of probe.held.splice(0)) setTimeout(deliver, 0);
    },
    drawn(text) {
      const xpath = `//*[text()=${JSON.stringify(text)}]`;
      const present = () => document.evaluate(xpath, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue !== null;
      return new Promise((resolve) => {
        const afterFrame = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
        if (present()) return afterFrame();
        const observer = new MutationObserver(() => {
          if (!present()) return;
          observer.disconnect();
          afterFrame();
        });
        observer.observe(document, { childList: true, subtree: true, characterData: true });
      });
    },
  };
  target.benchProbe = probe;
  // A burst makes hundreds of requests; the default buffer keeps only 250 of them.
  performance.setResourceTimingBufferSize(100_000);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTaskEnds.push(entry.startTime + entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  window.addEventListener('click', (event) => (probe.lastClick = event.timeStamp), true);
  if (muteConsole) {
    for (const method of ['log', 'info', 'group', 'groupCollapsed', 'groupEnd'] as const) console[method] = () => undefined;
  }

  // The orders screen watches the whole collection: its query has no filters.
  const isScreenFeed = (url: string) => {
    const query = new URL(url).searchParams.get('query');
    if (!query) return false;
    const parsed = JSON.parse(query) as { collection?: string; where?: unknown[] };
    return parsed.collection === 'orders' && (parsed.where ?? []).length === 0;
  };
  const NativeEventSource = window.EventSource;
  const handlerSlot = Object.getOwnPropertyDescriptor(NativeEventSource.prototype, 'onmessage');
  class ProbedEventSource extends NativeEventSource {
    constructor(url: string | URL, init?: EventSourceInit) {
      super(url, init);
      const screenFeed = isScreenFeed(String(url));
      Object.defineProperty(this, 'onmessage', {
        get: () => handlerSlot?.get?.call(this),
        set: (handler: ((event: MessageEvent) => void) | null) => {
          const wrapped = handler && ((event: MessageEvent) => {
            const deliver = () => {
              if (screenFeed) probe.screenFeed.push(performance.now());
              handler.call(this, event);
            };
            if (screenFeed && probe.holdScreenFeed) probe.held.push(deliver);
            else deliver();
          });
          handlerSlot?.set?.call(this, wrapped);
        },
      });
    }
  }
  window.EventSource = ProbedEventSource;

  const nativeFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const started = performance.now();
    const response = await nativeFetch(input, init);
    if (String(input instanceof Request ? input.url : input).endsWith('order/get')) probe.receiptFetches.push(performance.now() - started);
    return response;
  };

  Object.assign(window, {
    printBridge: {
      getPrinterData: async () => ({ event: { channel: 'printer-list' }, data: [{ name: 'Kitchen' }] }),
      readFile: async (url: string) => {
        const calledAt = Date.now();
        const text = target.keptDocuments.get(url)?.text() ?? Promise.resolve('');
        await new Promise((resolve) => setTimeout(resolve, printMs));
        const orderNumber = /Order #([^ <]+)/.exec(await text)?.[1] ?? '';
        probe.prints.push({ calledAt, answeredAt: Date.now(), orderNumber });
        return { event: { channel: 'print-result' }, data: true };
      },
    },
  });
}

/** Reads from the page's probe; `read` runs in the page. */
export function probeValue<T>(page: Page, read: (probe: BenchProbe) => T): Promise<T> {
  return page.evaluate(`(${read.toString()})(window.benchProbe)`) as Promise<T>;
}

/** Starts watching for `text` now; the returned promise gives the frame time once it is drawn. */
export async function watchDrawn(page: Page, text: string): Promise<() => Promise<number>> {
  await page.evaluate((wanted) => {
    const probe = (window as unknown as ProbeWindow).benchProbe;
    Object.assign(window, { benchDrawn: probe.drawn(wanted) });
  }, text);
  return () => page.evaluate(() => (window as unknown as { benchDrawn: Promise<number> }).benchDrawn);
}

/**
 * Waits until the page's main thread has had no long task for `quietMs`, and gives the end of the
 * last long task that ended after `since` (or `since` itself when none did).
 */
export async function mainThreadFree(page: Page, since: number, quietMs = 1000, capMs = 120_000): Promise<number | null> {
  const started = Date.now();
  for (;;) {
    const { now, lastEnd } = await page.evaluate((from) => {
      const ends = (window as unknown as ProbeWindow).benchProbe.longTaskEnds.filter((end) => end > from);
      return { now: performance.now(), lastEnd: Math.max(from, ...ends) };
    }, since);
    if (now - lastEnd >= quietMs) return lastEnd;
    if (Date.now() - started > capMs) return null;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}
