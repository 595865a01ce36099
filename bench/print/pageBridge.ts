// The desktop shell's print bridge as the benchmark puts it into the page: every print takes a
// fixed time and answers true, and each call is recorded with the moment it was made and the
// order number its receipt names. It runs in the page, so it must stand on its own.

export interface BenchPrint {
  /** Epoch milliseconds of the `readFile` call. */
  calledAt: number;
  /** Epoch milliseconds of its answer. */
  answeredAt: number;
  /** The order number the receipt carries ("Order #..."), or "" when none could be read. */
  orderNumber: string;
}

export interface BenchWindow {
  benchPrints: BenchPrint[];
  benchPrintMs: number;
}

export function installBenchBridge(printMs: number) {
  const target = window as unknown as BenchWindow & { printBridge: unknown };
  target.benchPrints = [];
  target.benchPrintMs = printMs;
  // The burst alone makes hundreds of requests; the default buffer keeps only 250 of them.
  performance.setResourceTimingBufferSize(5000);
  target.printBridge = {
    getPrinterData: async () => ({ event: { channel: 'printer-list' }, data: [{ name: 'Kitchen' }] }),
    readFile: async (url: string) => {
      const calledAt = Date.now();
      const text = fetch(url).then((response) => response.text());
      await new Promise((resolve) => setTimeout(resolve, target.benchPrintMs));
      const orderNumber = /Order #([^ <]+)/.exec(await text)?.[1] ?? '';
      target.benchPrints.push({ calledAt, answeredAt: Date.now(), orderNumber });
      return { event: { channel: 'print-result' }, data: true };
    },
  };
}
