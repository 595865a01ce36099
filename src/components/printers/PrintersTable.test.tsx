// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderWithStore } from '@test/renderWithStore';
import { installFakePrintBridge } from '@test/fakePrintBridge';
import { expectReadable, oddRecords, oddValues, quietConsole } from '@test/oddFields';
import { updatePrinterData } from '@/features/printer/printerSlice';
import type { PrinterRecord } from '@/lib/printBridgeTypes';
import PrintersTable from './PrintersTable';

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
const switchOf = (name: string) => within(screen.getByText(name).closest('tr')!).getByRole('switch');

let uninstall: (() => void) | undefined;
afterEach(() => {
  uninstall?.();
  uninstall = undefined;
  vi.restoreAllMocks();
});

describe('PrintersTable', () => {
  it('lists the printers once and moves the choice from one printer to another, then clears it', async () => {
    const installed = installFakePrintBridge([{ name: 'Kitchen' }, { name: 'kitchen' }, { name: 'Counter' }]);
    uninstall = installed.uninstall;
    const { store } = renderWithStore(<PrintersTable pageSize={1000} />, (s) => s.dispatch(updatePrinterData({ name: 'Kitchen', selected: false })));
    await settle();
    expect(installed.fake.printerListCalls).toBe(1);
    expect(['Kitchen', 'kitchen', 'Counter'].map((name) => switchOf(name).getAttribute('aria-checked'))).toEqual(['true', 'false', 'false']);

    fireEvent.click(switchOf('Counter'));
    expect(store.getState().printer.printerData).toEqual({ name: 'Counter', selected: false });
    expect(['Kitchen', 'kitchen', 'Counter'].map((name) => switchOf(name).getAttribute('aria-checked'))).toEqual(['false', 'false', 'true']);

    fireEvent.click(switchOf('Counter'));
    expect(store.getState().printer.printerData).toBeNull();
    expect(screen.getAllByRole('switch').every((toggle) => toggle.getAttribute('aria-checked') === 'false')).toBe(true);
  });

  it('shows no printer switched on when the stored one is no longer installed', async () => {
    uninstall = installFakePrintBridge([{ name: 'Counter' }]).uninstall;
    renderWithStore(<PrintersTable pageSize={1000} />, (s) => s.dispatch(updatePrinterData({ name: 'Gone', selected: false })));
    await settle();
    expect(switchOf('Counter')).toHaveAttribute('aria-checked', 'false');
  });

  it('shows "No Data" without printers', async () => {
    uninstall = installFakePrintBridge([]).uninstall;
    renderWithStore(<PrintersTable pageSize={1000} />);
    await settle();
    expect(screen.getByText('No Data')).toBeInTheDocument();
  });

  it('outside the desktop application says so and lists nothing', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithStore(<PrintersTable pageSize={1000} />);
    await settle();
    expect(screen.getByText(/listed only in the desktop application/)).toBeInTheDocument();
    expect(screen.getByText('No Data')).toBeInTheDocument();
    expect(errors).toHaveBeenCalled();
  });
});

describe.each(oddValues)('printers from the bridge and a stored choice whose name is $name', ({ value }) => {
  const consoleLines = quietConsole();

  it('draws every printer as readable text, and the switch of a named printer still chooses it', async () => {
    const listed = [...oddRecords((index) => ({ name: `Printer ${index}`, status: 0 }), ['name'], value), null, 7] as unknown as PrinterRecord[];
    uninstall = installFakePrintBridge(listed).uninstall;
    const { store } = renderWithStore(<PrintersTable pageSize={1000} />, (s) => s.dispatch(updatePrinterData(oddRecords(() => ({ name: 'Gone' }), ['name'], value)[1])));
    await settle();
    // Only records are printers; a name that is a number is its digits, and so is the stored one's.
    expect(screen.getAllByRole('switch').map((toggle) => toggle.getAttribute('aria-checked'))).toEqual(['false', typeof value === 'number' ? 'true' : 'false']);
    expectReadable(consoleLines.error);

    fireEvent.click(switchOf('Printer 0'));
    expect(store.getState().printer.printerData).toEqual({ name: 'Printer 0', status: 0, selected: false });
    expect(switchOf('Printer 0')).toHaveAttribute('aria-checked', 'true');
  });
});
