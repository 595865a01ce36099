import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole, createFakeElectron, settle, type FakeBrowserWindow } from '@test/fakeElectron';
import { documentReleaseDelayMs, MAX_PRINT_WINDOWS_PER_CALL, type CopiesSource } from '@/lib/printContract';
import type { PrinterRecord } from '@/lib/printBridgeTypes';
import { createPrintBridge } from './bridge';
import { isFromMainWindowPage } from './mainWindow';
import { registerPrintHandlers } from './printHandlers';

const ORIGIN = 'http://localhost:4925';
const DOC = `blob:${ORIGIN}/5c3e0a52-0d39-4a8e-9d7e-1b1f0a6f1f00`;
const OTHER_DOC = `blob:${ORIGIN}/0f0e8a1d-33a1-4c55-8b4b-0e7f2a9c1b22`;
const KITCHEN: PrinterRecord = { name: 'Kitchen' };

function setup() {
  const electron = createFakeElectron();
  const main = new electron.module.BrowserWindow({ webPreferences: { preload: '/app/shell-dist/preload.js' } });
  registerPrintHandlers({
    ipcMain: electron.ipcMain,
    BrowserWindow: electron.module.BrowserWindow,
    serverOrigin: ORIGIN,
    isTrustedSender: (event) => isFromMainWindowPage(event, main, ORIGIN),
  });
  const page = createPrintBridge(electron.connectRenderer(main.webContents, `${ORIGIN}/orders`));
  const printWindows = () => electron.windows.filter((window) => window !== main);
  const openPrintWindows = () => printWindows().filter((window) => !window.isDestroyed());
  return { electron, main, page, printWindows, openPrintWindows };
}

/** Follows a promise without awaiting it, so a test can see whether it has settled yet. */
function track<T>(promise: Promise<T>) {
  const seen: { settled: boolean; value?: T } = { settled: false };
  void promise.then((value) => Object.assign(seen, { settled: true, value }));
  return seen;
}

const output = captureConsole();

afterEach(() => vi.useRealTimers());

describe('copies of one print call', () => {
  it.each<[string, CopiesSource | null, boolean, number]>([
    ['no record', null, true, 1],
    ['the copies check off', { print_copies: 3 }, false, 1],
    ['print_copies 0', { print_copies: 0 }, true, 1],
    ['print_copies missing', {}, true, 1],
    ['print_copies null', { print_copies: null }, true, 1],
    ['print_copies as numeric text', { print_copies: '3' }, true, 3],
    ['print_copies below 1', { print_copies: -2 }, true, 1],
    ['print_copies 3', { print_copies: 3 }, true, 3],
  ])('%s prints %i copies, each a job of its own, and answers once', async (_case, record, check, copies) => {
    const { electron, page, openPrintWindows } = setup();
    const answer = await page.readFile(DOC, KITCHEN, record, check);
    await settle();
    expect(answer).toEqual({ event: { channel: 'print-result' }, data: true });
    expect(electron.jobs).toHaveLength(copies);
    expect(electron.jobs.every((job) => job.url === DOC && job.printer === 'Kitchen' && job.options.silent)).toBe(true);
    expect(openPrintWindows()).toEqual([]);
  });

  it('answers with the first of its copies to finish and only once', async () => {
    const { electron, page } = setup();
    electron.holdPrintJobs = true;
    const call = track(page.readFile(DOC, KITCHEN, { print_copies: 3 }, true));
    await settle();
    expect(electron.jobs).toHaveLength(3);
    expect(call.settled).toBe(false);

    electron.jobs[1].end(false);
    await settle();
    expect(call).toEqual({ settled: true, value: { event: { channel: 'print-result' }, data: false } });
    electron.jobs[0].end(true);
    electron.jobs[2].end(true);
    await settle();
    expect(call.value?.data).toBe(false);
  });

  it('hands the page plain data only', async () => {
    const { page } = setup();
    const answer = await page.readFile(DOC, KITCHEN, null, false);
    expect(() => structuredClone(answer)).not.toThrow();
    expect(answer.event).toEqual({ channel: 'print-result' });
  });
});

describe('concurrent print calls', () => {
  it('answers each call with the result of its own document', async () => {
    const { electron, page } = setup();
    electron.holdPrintJobs = true;
    const first = track(page.readFile(DOC, KITCHEN, null, false));
    const second = track(page.readFile(OTHER_DOC, { name: 'Nowhere' }, null, false));
    await settle();
    // The unknown printer fails at once; that must not answer the first call.
    expect(second.value?.data).toBe(false);
    expect(first.settled).toBe(false);

    electron.jobs[0].end(true);
    await settle();
    expect(first.value?.data).toBe(true);
    expect(electron.jobs.map((job) => job.url)).toEqual([DOC]);
  });

  it('a result arriving for an earlier load of the page settles none of its calls', async () => {
    const { electron, main, page } = setup();
    electron.holdPrintJobs = true;
    const before = track(page.readFile(DOC, KITCHEN, null, false));
    await settle();
    // The page reloads: a new preload with its own identifiers, on the same window.
    const reloaded = createPrintBridge(electron.connectRenderer(main.webContents, `${ORIGIN}/orders`));
    const after = track(reloaded.readFile(OTHER_DOC, KITCHEN, null, false));
    await settle();
    electron.jobs[0].end(false);
    await settle();
    expect(before.value?.data).toBe(false);
    expect(after.settled).toBe(false);
  });
});

describe('printers', () => {
  it('an unknown printer answers false and prints nothing', async () => {
    const { electron, page, openPrintWindows } = setup();
    const answer = await page.readFile(DOC, { name: 'Nowhere' }, null, false);
    expect(answer.data).toBe(false);
    expect(electron.jobs).toEqual([]);
    expect(output.error).toHaveBeenCalledWith('❌ Print job failed:', 'Invalid deviceName provided');
    expect(openPrintWindows()).toEqual([]);
  });

  it.each<[string, PrinterRecord | null]>([
    ['no printer', null],
    ['an empty name', { name: '' }],
  ])('%s prints on the system default printer', async (_case, printer) => {
    const { electron, page } = setup();
    expect((await page.readFile(DOC, printer, null, false)).data).toBe(true);
    expect(electron.jobs[0].options).toEqual({ silent: true });
    expect(electron.jobs[0].printer).toBe('Kitchen');
  });

  it('lists the printers as the system reports them, from a hidden window that then goes', async () => {
    const { electron, page, printWindows, openPrintWindows } = setup();
    const answer = await page.getPrinterData();
    expect(answer).toEqual({ event: { channel: 'printer-list' }, data: electron.printers });
    expect(printWindows()).toHaveLength(1);
    expect(openPrintWindows()).toEqual([]);
  });

  it('answers each of two pending listings once', async () => {
    const { page } = setup();
    const [first, second] = await Promise.all([page.getPrinterData(), page.getPrinterData()]);
    expect(first.data).toHaveLength(2);
    expect(second.data).toHaveLength(2);
  });

  it('a failing enumeration answers an empty list and is written', async () => {
    const { electron, page, openPrintWindows } = setup();
    electron.printerListError = new Error('spooler down');
    expect((await page.getPrinterData()).data).toEqual([]);
    expect(output.error).toHaveBeenCalledWith('❌ Printer list failed:', electron.printerListError);
    expect(openPrintWindows()).toEqual([]);
  });
});

describe('what the main process accepts', () => {
  it('opens print windows sandboxed, without script, bridge or further windows', async () => {
    const { page, printWindows } = setup();
    await page.readFile(DOC, KITCHEN, null, false);
    const [window] = printWindows();
    expect(window.options).toEqual({
      show: false,
      autoHideMenuBar: true,
      webPreferences: { sandbox: true, javascript: false, contextIsolation: true, nodeIntegration: false },
    });
    expect(window.webContents.windowOpenHandler?.({ url: `${ORIGIN}/` })).toEqual({ action: 'deny' });
  });

  it.each(['will-navigate', 'will-redirect', 'will-frame-navigate'] as const)('refuses every %s of a print window, to the interface too', async (event) => {
    const { electron, page, printWindows } = setup();
    electron.holdPrintJobs = true;
    void page.readFile(DOC, KITCHEN, null, false);
    await settle();
    const [window] = printWindows();
    for (const url of [`${ORIGIN}/orders`, 'https://evil.example/', OTHER_DOC]) expect(window.webContents.tryNavigate(url, event)).toBe(false);
    expect(output.warn).toHaveBeenCalledWith('⚠ Refused a navigation of a print window to', 'https://evil.example/');
    electron.jobs[0].end(true);
  });

  it.each([
    `${ORIGIN}/receipt.html`,
    'blob:https://evil.example/5c3e0a52',
    'blob:http://localhost:49250/5c3e0a52',
    'blob:null/5c3e0a52',
    'file:///etc/passwd',
    'data:text/html,<p>receipt</p>',
    'javascript:alert(1)',
    'not an address',
  ])('refuses to print %s and answers false', async (url) => {
    const { page, printWindows } = setup();
    expect((await page.readFile(url, KITCHEN, null, false)).data).toBe(false);
    expect(printWindows()).toEqual([]);
    expect(output.warn).toHaveBeenCalledWith('⚠ Refused to print an address that is not a document of the interface:', url);
  });

  it.each<[string, (electron: ReturnType<typeof setup>) => ReturnType<ReturnType<typeof setup>['electron']['connectRenderer']>]>([
    ['another window', ({ electron }) => electron.connectRenderer(new electron.module.BrowserWindow({}).webContents, `${ORIGIN}/`)],
    ['a page of another origin in the main window', ({ electron, main }) => electron.connectRenderer(main.webContents, 'https://evil.example/')],
  ])('ignores messages from %s', async (_case, connect) => {
    const shell = setup();
    const foreign = createPrintBridge(connect(shell));
    const print = track(foreign.readFile(DOC, KITCHEN, null, false));
    const list = track(foreign.getPrinterData());
    await settle();
    expect(print.settled || list.settled).toBe(false);
    expect(shell.electron.jobs).toEqual([]);
    expect(shell.electron.windows.filter((window: FakeBrowserWindow) => window.options.webPreferences?.javascript === false)).toEqual([]);
    expect(output.warn).toHaveBeenCalledWith('⚠ Refused a print bridge message from', expect.any(String));
  });
});

describe('bounded print windows', () => {
  beforeEach(() => vi.useFakeTimers());

  it.each([
    ['fails to load', 'fail' as const, 0],
    ['does not load within 60 s', 'hang' as const, 60_000],
  ])('a copy whose document %s answers false and its window goes', async (_case, outcome, wait) => {
    const { electron, page, openPrintWindows } = setup();
    electron.loadOutcome = () => outcome;
    const call = track(page.readFile(DOC, KITCHEN, null, false));
    await vi.advanceTimersByTimeAsync(Math.max(0, wait - 1));
    if (wait > 0) expect(call.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(call.value?.data).toBe(false);
    expect(openPrintWindows()).toEqual([]);
    expect(output.error).toHaveBeenCalledWith('❌ Print failed:', expect.any(Error));
  });

  it('a print job that never ends answers false after 60 s and its window goes', async () => {
    const { electron, page, openPrintWindows } = setup();
    electron.holdPrintJobs = true;
    const call = track(page.readFile(DOC, KITCHEN, null, false));
    await vi.advanceTimersByTimeAsync(60_000);
    await settle();
    expect(call.value?.data).toBe(false);
    expect(openPrintWindows()).toEqual([]);
  });

  it('prints a large copy count with at most a few windows of the call open at a time', async () => {
    const { electron, page, openPrintWindows } = setup();
    electron.holdPrintJobs = true;
    const call = track(page.readFile(DOC, KITCHEN, { print_copies: 10 }, true));
    await settle();
    const open: number[] = [];
    // Bounded: windows that are never destroyed must fail the test, not hang it.
    for (let round = 0; round < 10 && openPrintWindows().length > 0; round += 1) {
      open.push(openPrintWindows().length);
      // Ends the jobs of the windows open now; jobs already ended stay as they are.
      for (const job of electron.jobs) job.end(true);
      await settle();
    }
    expect(openPrintWindows()).toEqual([]);
    expect(open).toEqual([4, 4, 2]);
    expect(Math.max(...open)).toBe(MAX_PRINT_WINDOWS_PER_CALL);
    expect(electron.jobs).toHaveLength(10);
    expect(call.value?.data).toBe(true);
  });

  it('every copy has loaded or given up within the time the page keeps the document', async () => {
    const { electron, page, printWindows, openPrintWindows } = setup();
    electron.loadOutcome = () => 'hang';
    const call = track(page.readFile(DOC, KITCHEN, { print_copies: 10 }, true));
    await vi.advanceTimersByTimeAsync(documentReleaseDelayMs(10));
    await settle();
    expect(call.value?.data).toBe(false);
    expect(printWindows()).toHaveLength(10);
    expect(printWindows().every((window) => window.loadedUrls[0] === DOC)).toBe(true);
    expect(openPrintWindows()).toEqual([]);
  });
});
