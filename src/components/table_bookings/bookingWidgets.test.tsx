// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider as CellsProvider, createStore as createCells } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { modalSlotsAtom } from '@/components/common/modalState';
import { updatePrinterData } from '@/features/printer/printerSlice';
import { addUpdateTableBookingSetting } from '@/features/tableBooking/tableBookingSlice';
import { renderWithStore } from '../../../test/renderWithStore';
import CalenderTableSwitcher from './CalenderTableSwitcher';
import CustomExpandedComponent, { type ExpandedBooking } from './CustomExpandedComponent';
import TableBookingReceiptModalContent from './TableBookingReceiptModalContent';
import { drawnRoot, sanitizeServerHtml } from '@/lib/serverHtml';
import { drawnText } from '@test/drawnText';

const hoisted = vi.hoisted(() => ({ pathname: '/table_bookings', print: vi.fn() }));
vi.mock('next/navigation', () => ({ usePathname: () => hoisted.pathname }));
vi.mock('@/lib/print', () => ({ handleTableBookingPrintFunc: hoisted.print }));

describe('CalenderTableSwitcher', () => {
  it.each([
    ['/table_bookings', 'Calendar'],
    ['/table_bookings/list', 'List'],
    ['/tables', null],
  ])('on %s the active link is %s', (pathname, active) => {
    hoisted.pathname = pathname;
    renderWithStore(<CalenderTableSwitcher />);
    expect(screen.getByRole('link', { name: 'Calendar' })).toHaveAttribute('href', '/table_bookings');
    expect(screen.getByRole('link', { name: 'List' })).toHaveAttribute('href', '/table_bookings/list');
    const current = screen.queryAllByRole('link').filter((link) => link.getAttribute('aria-current') === 'page');
    expect(current.map((link) => link.textContent)).toEqual(active ? [active] : []);
  });
});

describe('CustomExpandedComponent', () => {
  const show = (booking: ExpandedBooking) => renderWithStore(<CustomExpandedComponent row={{ original: booking }} />);
  const product = { product_uid: 'p' };
  const cells = () => screen.getAllByRole('cell').map(drawnText);

  it('an empty product list shows the fallback even with server markup', () => {
    show({ products: [], formattedProducts: '<b>Wine</b>' });
    expect(screen.getByText('No products available for this booking.')).toBeInTheDocument();
    expect(screen.queryByRole('table')).toBeNull();
  });

  it.each([
    ['items from markup, refunded payment', { formattedProducts: '<b>Wine x2</b>', payment_type: 'card', payment_intent_status: 'succeeded', refund: 1, total: 12.5, currency: 'gbp' }, ['Wine x2', 'card', 'refunded', '£12.50']],
    ['no markup, no status, refund alone', { payment_intent_status: null, refund: 1, total: '12.5', currency: 'eur' }, ['No items', '-', '-', '€12.50']],
    ['status unchanged without refund, no currency, no total', { formattedProducts: '', payment_type: 'cash', payment_intent_status: 'pending', refund: 0 }, ['No items', 'cash', 'pending', '0.00']],
  ])('%s', (_name, fields, expected) => {
    show({ products: [product], ...(fields as Partial<ExpandedBooking>) });
    expect(screen.getAllByRole('columnheader').map((cell) => cell.textContent)).toEqual(['Items', 'Payment Type', 'Payment Status', 'Total']);
    expect(cells()).toEqual(expected);
  });

  it('drops scripts and handlers from the server markup', () => {
    show({ products: [product], formattedProducts: '<img src="x" onerror="window.__owned=1"><script>window.__owned=2</script><span>Wine</span>' });
    const box = screen.getAllByRole('cell')[0].querySelector('div');
    const drawn = box && drawnRoot(box);
    expect(drawn?.innerHTML).not.toMatch(/onerror|script/);
    expect(drawn?.textContent).toBe('Wine');
  });
});

describe('sanitizeServerHtml', () => {
  it('keeps a receipt\'s leading style block and drops what could run', () => {
    const clean = sanitizeServerHtml('<style>.r{color:red}</style><div class="r" onclick="x()">Total</div><iframe src="//x"></iframe>');
    expect(clean).toContain('<style>.r{color:red}</style>');
    expect(clean).toContain('<div class="r">Total</div>');
    expect(clean).not.toMatch(/onclick|iframe/);
    expect(sanitizeServerHtml(null)).toBe('');
  });
});

describe('TableBookingReceiptModalContent', () => {
  beforeEach(() => {
    hoisted.print.mockReset();
  });

  function showReceipt(printer: { name: string } | null) {
    const cells = createCells();
    cells.set(modalSlotsAtom, (slots) => ({ ...slots, receipt: { ...slots.receipt, isOpen: true } }));
    const view = renderWithStore(
      <CellsProvider store={cells}>
        <TableBookingReceiptModalContent tableBookingData={{ uid: 'b1', receiptHtml: '<p>Receipt of Anna</p>' }} />
      </CellsProvider>,
      (store) => {
        store.dispatch(updatePrinterData(printer));
        store.dispatch(addUpdateTableBookingSetting({ status: 'Success', msg: '', data: { uid: 's', status: 'active', temporary_disabled: 0, minimum_guests: 1, maximum_guests: 9, reservation_every_in_minutes: 30, print_copies: 3 } }));
      },
    );
    return { ...view, isOpen: () => cells.get(modalSlotsAtom).receipt.isOpen };
  }

  it('without a printer offers only "Cancel", which closes the slot', async () => {
    const { isOpen } = showReceipt(null);
    expect(drawnText(screen.getByTestId('booking-receipt'))).toBe('Receipt of Anna');
    expect(screen.queryByRole('button', { name: 'Reprint' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(isOpen()).toBe(false);
  });

  it.each([
    [true, false],
    [false, true],
    [undefined, true],
  ])('a reprint answered %s leaves the slot open: %s', async (answer, stillOpen) => {
    hoisted.print.mockResolvedValue(answer);
    const { isOpen, store } = showReceipt({ name: 'Counter' });
    await userEvent.click(screen.getByRole('button', { name: 'Reprint' }));
    await waitFor(() => expect(hoisted.print).toHaveBeenCalledTimes(1));
    const [element, printer, setting, copiesCheck] = hoisted.print.mock.calls[0];
    expect(element.outerHTML).toBe('<div data-testid="booking-receipt"><p>Receipt of Anna</p></div>');
    expect(printer).toEqual({ name: 'Counter' });
    expect(setting).toBe(store.getState().tableBooking.tableBookingSetting);
    expect(copiesCheck).toBe(false);
    await act(async () => undefined);
    expect(isOpen()).toBe(stillOpen);
  });
});
