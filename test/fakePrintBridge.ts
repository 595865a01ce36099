import { copyCount, type CopiesSource } from '@/lib/printContract';
import type { BridgeAnswer, PrintBridge, PrinterRecord } from '@/lib/printBridgeTypes';

export interface RecordedPrint {
  url: string;
  printer_data: PrinterRecord | null;
  restaurant_detail: CopiesSource | null;
  printCopiesCheck: boolean;
  /** The copy count the real bridge would send for this call. */
  copies: number;
}

/** What one `readFile` call answers: a value, a rejection, or a promise the test settles itself. */
export type PrintScript = { answer: unknown } | { reject: unknown } | { pending: Promise<unknown> };

export interface FakePrintBridge {
  bridge: PrintBridge;
  prints: RecordedPrint[];
  printerListCalls: number;
  printers: PrinterRecord[];
  /** Answers of the next calls, in order; once used up, calls answer `defaultAnswer`. */
  script: PrintScript[];
  /** Consulted first for every call: an answer chosen by what is printed, or undefined to fall back to `script`. */
  answerFor?: (print: RecordedPrint) => PrintScript | undefined;
  defaultAnswer: unknown;
}

export function createFakePrintBridge(printers: PrinterRecord[] = [{ name: 'Kitchen' }, { name: 'Counter' }]): FakePrintBridge {
  const fake: FakePrintBridge = {
    prints: [],
    printerListCalls: 0,
    printers,
    script: [],
    defaultAnswer: true,
    bridge: {
      async getPrinterData() {
        fake.printerListCalls += 1;
        return { event: { channel: 'printer-list' }, data: fake.printers };
      },
      async readFile(url, printer_data, restaurant_detail, printCopiesCheck) {
        const print = { url, printer_data, restaurant_detail, printCopiesCheck, copies: copyCount(restaurant_detail, printCopiesCheck) };
        fake.prints.push(print);
        const next = fake.answerFor?.(print) ?? fake.script.shift() ?? { answer: fake.defaultAnswer };
        const wrap = (data: unknown) => ({ event: { channel: 'print-result' }, data }) as BridgeAnswer<boolean>;
        if ('reject' in next) throw next.reject;
        if ('pending' in next) return wrap(await next.pending);
        return wrap(next.answer);
      },
    },
  };
  return fake;
}

/** Places a fake bridge on `window` for a page test; returns it with a function that removes it. */
export function installFakePrintBridge(printers?: PrinterRecord[]) {
  const fake = createFakePrintBridge(printers);
  window.printBridge = fake.bridge;
  return { fake, uninstall: () => delete window.printBridge };
}
