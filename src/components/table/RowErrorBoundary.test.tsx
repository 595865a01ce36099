// @vitest-environment jsdom
// A row whose record cannot be drawn shows "-" in its cells alone; the table, its other rows and
// their controls go on working, and the row draws again once its record changes.
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Row } from '@tanstack/react-table';
import DataTable from './DataTable';
import { ItemsPanel, productColumns, products, type Product } from '@test/productTable';
import { useDataTable } from './useDataTable';

const bodyRows = () => within(screen.getAllByRole('rowgroup')[1]).queryAllByRole('row');
const cellTexts = (row: HTMLElement) => within(row).getAllByRole('cell').map((cell) => cell.textContent);

// A name the cell cannot draw: React refuses an object as a child.
const unreadable = (product: Product): Product => ({ ...product, name: { first: 'Dish' } as unknown as string });

/** Items that cannot be drawn for the second product. */
function FailingItems({ row }: { row: Row<Product> }) {
  if (row.original.id === 'p2') throw new Error('items of p2 cannot be drawn');
  return <ItemsPanel row={row} />;
}

const handle: { setData?: (rows: Product[]) => void } = {};

interface HarnessProps {
  rows: Product[];
  expanded?: typeof ItemsPanel;
  onSetData?: (setData: (rows: Product[]) => void) => void;
}

function Harness({ rows, expanded = ItemsPanel, onSetData }: HarnessProps) {
  const { table, dataIds, setData } = useDataTable<Product>({ tableData: rows, columnConfig: productColumns });
  onSetData?.(setData);
  return <DataTable table={table} dataIds={dataIds} variant="modern" components={{ expandedComponent: expanded }} />;
}

let error: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a row that fails to draw', () => {
  it('shows "-" in each of its cells while the other rows and their controls keep working', async () => {
    const user = userEvent.setup();
    const [first, second, third] = products(3);
    render(<Harness rows={[first, unreadable(second), third]} onSetData={(setData) => (handle.setData = setData)} />);

    expect(cellTexts(bodyRows()[1])).toEqual(['-', '-', '-', '-', '-', '-', '-', '-']);
    expect(bodyRows()[0]).toHaveTextContent('Dish 1');
    expect(bodyRows()[2]).toHaveTextContent('Dish 3');
    expect(error).toHaveBeenCalledWith(expect.stringContaining('A table row could not be drawn'), expect.anything(), expect.anything());

    await user.click(screen.getByRole('button', { name: 'Open Dish 3' }));
    expect(bodyRows()).toHaveLength(4);
    expect(bodyRows()[3]).toHaveTextContent('Items of Dish 3');

    // The record comes back readable: the row is drawn afresh.
    act(() => handle.setData?.([first, second, third]));
    expect(cellTexts(bodyRows()[1])[1]).toBe('Dish 2');
  });

  it('shows "-" across the expanded content that cannot be drawn, and its row stays as it is', async () => {
    const user = userEvent.setup();
    render(<Harness rows={products(3)} expanded={FailingItems} />);
    await user.click(screen.getByRole('button', { name: 'Open Dish 2' }));
    const [, row, expandedLine] = bodyRows();
    expect(row).toHaveTextContent('Dish 2');
    expect(cellTexts(expandedLine)).toEqual(['-']);
    expect(within(expandedLine).getByRole('cell')).toHaveAttribute('colspan', '8');

    await user.click(screen.getByRole('button', { name: 'Open Dish 1' }));
    expect(bodyRows()[1]).toHaveTextContent('Items of Dish 1');
  });
});
