// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { Table } from '@tanstack/react-table';
import SelectedRowsFooter from './SelectedRowsFooter';
import { ProductTable, products, type Product } from '@test/productTable';
import type { DataTableOptions } from './useDataTable';

function renderFooter({ options, showDownloadButton }: { options?: DataTableOptions<Product>; showDownloadButton?: boolean } = {}) {
  const onExport = vi.fn();
  const model: { table?: Table<Product> } = {};
  render(
    <ProductTable
      rows={products(4)}
      options={options}
      onTable={(table) => (model.table = table)}
      around={(table) => ({
        after: <SelectedRowsFooter table={table} onExport={onExport} showDownloadButton={showDownloadButton} />,
      })}
    />,
  );
  const select = (ids: string[]) =>
    act(() => model.table?.setRowSelection(Object.fromEntries(ids.map((id) => [id, true]))));
  return { onExport, select };
}

describe('SelectedRowsFooter', () => {
  it('shows nothing while no row is selected', () => {
    renderFooter();
    expect(screen.queryByText(/selected/)).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Delete Them' })).not.toBeInTheDocument();
  });

  it.each([
    [['1'], '1 selected', 'Download 1 Item'],
    [['0', '3'], '2 selected', 'Download 2 Items'],
  ])('counts the selected rows %j', (ids, count, download) => {
    const { select } = renderFooter();
    select(ids);
    expect(screen.getByText((_, element) => element?.tagName === 'SPAN' && element.textContent === `${count} `)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: download })).toBeInTheDocument();
  });

  it('hands the selected records in row order to the screen\'s bulk deletion, and runs the export', async () => {
    const user = userEvent.setup();
    const handleMultipleDelete = vi.fn();
    const { onExport, select } = renderFooter({ options: { meta: { handleMultipleDelete } } });
    select(['3', '1']);
    await user.click(screen.getByRole('button', { name: 'Delete Them' }));
    expect(handleMultipleDelete).toHaveBeenCalledWith([products(4)[1], products(4)[3]]);
    await user.click(screen.getByRole('button', { name: 'Download 2 Items' }));
    expect(onExport).toHaveBeenCalledTimes(1);
  });

  it('offers deletion that does nothing without the screen\'s handler, and can leave out the download', async () => {
    const user = userEvent.setup();
    const { select } = renderFooter({ showDownloadButton: false });
    select(['0']);
    await user.click(screen.getByRole('button', { name: 'Delete Them' }));
    expect(screen.getByRole('button', { name: 'Delete Them' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Download/ })).not.toBeInTheDocument();
  });
});
