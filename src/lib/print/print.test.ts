// @vitest-environment jsdom
import { installFakePrintBridge } from '@test/fakePrintBridge';
import { documentReleaseDelayMs } from '@/lib/printContract';
import { handlePrintFunc, handleTableBookingPrintFunc } from './index';

const printer = { name: 'Kitchen' };
let blobs: Map<string, Blob>;
let revoked: string[];
let uninstall: (() => void) | undefined;

beforeEach(() => {
  blobs = new Map();
  revoked = [];
  let next = 0;
  // jsdom has no object addresses; these stand in and keep what each address points at.
  URL.createObjectURL = (blob: Blob) => {
    const url = `blob:http://localhost/${(next += 1)}`;
    blobs.set(url, blob);
    return url;
  };
  URL.revokeObjectURL = (url: string) => {
    revoked.push(url);
  };
  document.body.innerHTML = '<div id="receipt" class="receipt" style="background: rgb(255, 0, 0);"><p>Order <b>#1042</b></p></div>';
});

afterEach(() => {
  uninstall?.();
  uninstall = undefined;
  vi.useRealTimers();
});

const receipt = () => document.getElementById('receipt');

const kinds = [
  ['handlePrintFunc', handlePrintFunc],
  ['handleTableBookingPrintFunc', handleTableBookingPrintFunc],
] as const;

describe.each(kinds)('%s', (_name, print) => {
  it('without an element calls nothing and gives neither true nor false', async () => {
    const { fake, uninstall: remove } = installFakePrintBridge();
    uninstall = remove;
    expect(await print(null, printer, { print_copies: 2 })).toBeUndefined();
    expect(await print(undefined, printer, null)).toBeUndefined();
    expect(fake.prints).toEqual([]);
    expect(blobs.size).toBe(0);
  });

  it.each([
    ['a text', '<p>Order #1042</p>'],
    ['a number', 42],
    ['a record', { outerHTML: '<p>Order #1042</p>' }],
    ['a list', [receipt()]],
  ])('given %s in place of an element, prints nothing and makes no document', async (_name, element) => {
    const { fake, uninstall: remove } = installFakePrintBridge();
    uninstall = remove;
    expect(await print(element, printer, { print_copies: 2 })).toBeUndefined();
    expect(fake.prints).toEqual([]);
    expect(blobs.size).toBe(0);
  });

  it.each([
    ['a list of one number', [3]],
    ['a record', { count: 3 }],
    ['true', true],
  ])('prints one copy for print_copies that is %s', async (_name, printCopies) => {
    const { fake, uninstall: remove } = installFakePrintBridge();
    uninstall = remove;
    expect(await print(receipt(), printer, { print_copies: printCopies })).toBe(true);
    expect(fake.prints.map((call) => call.copies)).toEqual([1]);
  });

  it.each([
    ['a text', 'Kitchen'],
    ['a list', [printer]],
    ['a number', 7],
  ])('hands over a printer and a copies record that are %s as none', async (_name, odd) => {
    const { fake, uninstall: remove } = installFakePrintBridge();
    uninstall = remove;
    expect(await print(receipt(), odd, odd)).toBe(true);
    expect(fake.prints.map(({ printer_data, restaurant_detail, copies }) => ({ printer_data, restaurant_detail, copies }))).toEqual([{ printer_data: null, restaurant_detail: null, copies: 1 }]);
  });

  it('outside the desktop shell gives false and makes no document', async () => {
    expect(await print(receipt(), printer, null)).toBe(false);
    expect(blobs.size).toBe(0);
  });

  it.each([
    ['true', { answer: true }, true],
    ['false', { answer: false }, false],
    ['a truthy answer that is not true', { answer: 'yes' }, false],
    ['the number 1', { answer: 1 }, false],
    ['no answer', { answer: undefined }, false],
    ['a rejection', { reject: new Error('bridge gone') }, false],
  ])('the bridge answering %s gives %s', async (_case, script, result) => {
    const { fake, uninstall: remove } = installFakePrintBridge();
    uninstall = remove;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fake.script.push(script);
    expect(await print(receipt(), printer, { print_copies: 3 })).toBe(result);
    expect(fake.prints).toHaveLength(1);
  });

  it('hands the bridge the address, the printer, the record and the copies check (on unless passed off)', async () => {
    const { fake, uninstall: remove } = installFakePrintBridge();
    uninstall = remove;
    const record = { print_copies: 3 };
    await print(receipt(), printer, record);
    await print(receipt(), printer, record, false);
    expect(fake.prints.map(({ url, printer_data, restaurant_detail, printCopiesCheck, copies }) => ({ url, printer_data, restaurant_detail, printCopiesCheck, copies }))).toEqual([
      { url: 'blob:http://localhost/1', printer_data: printer, restaurant_detail: record, printCopiesCheck: true, copies: 3 },
      { url: 'blob:http://localhost/2', printer_data: printer, restaurant_detail: record, printCopiesCheck: false, copies: 1 },
    ]);
    expect(blobs.get('blob:http://localhost/1')?.type).toBe('text/html;charset=utf-8');
  });

  it.each([
    ['every copy of 6 (two waves of windows)', { print_copies: 6 }, true, documentReleaseDelayMs(6)],
    ['one copy when the check is off', { print_copies: 6 }, false, documentReleaseDelayMs(1)],
  ])('keeps the address until %s could load it', async (_case, record, check, delay) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { fake, uninstall: remove } = installFakePrintBridge();
    uninstall = remove;
    let answer!: (value: unknown) => void;
    fake.script.push({ pending: new Promise((resolve) => (answer = resolve)) });

    const printing = print(receipt(), printer, record, check);
    await vi.advanceTimersByTimeAsync(10 * delay);
    expect(revoked).toEqual([]);

    answer(true);
    expect(await printing).toBe(true);
    await vi.advanceTimersByTimeAsync(delay - 1);
    expect(revoked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(revoked).toEqual([fake.prints[0].url]);
  });

  it('releases the address after a failed call too', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fake, uninstall: remove } = installFakePrintBridge();
    uninstall = remove;
    fake.script.push({ reject: new Error('window closed') });
    expect(await print(receipt(), printer, null)).toBe(false);
    expect(console.error).toHaveBeenCalledWith('Print failed:', expect.any(Error));
    await vi.advanceTimersByTimeAsync(documentReleaseDelayMs(1));
    expect(revoked).toEqual([fake.prints[0].url]);
  });
});

describe('document text', () => {
  const element = '<div id="receipt" class="receipt" style="background: rgb(255, 0, 0);"><p>Order <b>#1042</b></p></div>';

  async function printedText(print: (typeof kinds)[number][1]) {
    const { fake, uninstall: remove } = installFakePrintBridge();
    uninstall = remove;
    await print(receipt(), printer, null);
    return blobs.get(fake.prints[0].url)!.text();
  }

  it('of an order receipt: document type, print-only page rules in Arial edge to edge, exact colours', async () => {
    expect(await printedText(handlePrintFunc)).toBe(
      '<!DOCTYPE html>\n' +
        '<html><head><title>Print</title><style>@media print {\n' +
        '  @page { margin: 0; }\n' +
        '  html, body { font-family: Arial, sans-serif; margin: 0 !important; padding: 0 !important; width: 100%; }\n' +
        '  * { -webkit-print-color-adjust: exact !important; print-color-adjust: exact !important; }\n' +
        '}</style></head>' +
        `<body>${element}</body></html>`,
    );
  });

  it('of a booking receipt: no document type, only the exact-colour rule', async () => {
    expect(await printedText(handleTableBookingPrintFunc)).toBe(
      '<html><head><title>Print</title><style>@media print {\n' +
        '  * { -webkit-print-color-adjust: exact !important; print-color-adjust: exact !important; }\n' +
        '}</style></head>' +
        `<body>${element}</body></html>`,
    );
  });
});
