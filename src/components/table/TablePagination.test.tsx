// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { PaginationState } from '@tanstack/react-table';
import TablePagination from './TablePagination';
import { ProductTable, products } from '@test/productTable';

const buttons = ['Go to first page', 'Go to previous page', 'Go to next page', 'Go to last page'];
const enabledButtons = () => buttons.filter((name) => screen.getByRole('button', { name }).hasAttribute('disabled') === false);

/** A screen whose server pages the rows: it holds the page state and knows the page count. */
function ServerPaged({ pageCount, pageSize = 50 }: { pageCount: number; pageSize?: number }) {
  const [pagination, setPagination] = useState<PaginationState>({ pageIndex: 0, pageSize });
  return (
    <ProductTable
      options={{ manualPagination: true, pageCount, state: { pagination }, onPaginationChange: setPagination }}
      around={(table) => ({ after: <TablePagination table={table} /> })}
    />
  );
}

function TablePaged({ rows, pageSize }: { rows: number; pageSize: number }) {
  return (
    <ProductTable
      rows={products(rows)}
      options={{ initialState: { pagination: { pageIndex: 0, pageSize } } }}
      around={(table) => ({ after: <TablePagination table={table} showSelectedCount /> })}
    />
  );
}

describe('TablePagination', () => {
  it('reads Page 1 of 0 with every button disabled for an empty server result', () => {
    render(<ServerPaged pageCount={0} />);
    expect(screen.getByText('Page 1 of 0')).toBeInTheDocument();
    expect(enabledButtons()).toEqual([]);
  });

  it('writes the page count with the thousands grouping', () => {
    render(<ServerPaged pageCount={1234} />);
    expect(screen.getByText('Page 1 of 1,234')).toBeInTheDocument();
  });

  it('enables the moves that lead somewhere as the user walks the pages', async () => {
    const user = userEvent.setup();
    render(<ServerPaged pageCount={3} />);
    expect(enabledButtons()).toEqual(['Go to next page', 'Go to last page']);

    await user.click(screen.getByRole('button', { name: 'Go to next page' }));
    expect(screen.getByText('Page 2 of 3')).toBeInTheDocument();
    expect(enabledButtons()).toEqual(buttons);

    await user.click(screen.getByRole('button', { name: 'Go to last page' }));
    expect(screen.getByText('Page 3 of 3')).toBeInTheDocument();
    expect(enabledButtons()).toEqual(['Go to first page', 'Go to previous page']);

    await user.click(screen.getByRole('button', { name: 'Go to previous page' }));
    expect(screen.getByText('Page 2 of 3')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Go to first page' }));
    expect(screen.getByText('Page 1 of 3')).toBeInTheDocument();
  });

  it('disables all four buttons with a single page', () => {
    render(<ServerPaged pageCount={1} />);
    expect(enabledButtons()).toEqual([]);
  });

  it('offers the page sizes and keeps the first row of the page in view when one is chosen', async () => {
    const user = userEvent.setup();
    render(<ServerPaged pageCount={30} />);
    const select = screen.getByRole('combobox', { name: 'Rows per page' });
    expect([...select.querySelectorAll('option')].map((option) => option.textContent)).toEqual(['5', '10', '15', '20', '25', '50']);
    expect(select).toHaveValue('50');

    await user.click(screen.getByRole('button', { name: 'Go to next page' }));
    await user.click(screen.getByRole('button', { name: 'Go to next page' }));
    await user.selectOptions(select, '10');
    expect(select).toHaveValue('10');
    expect(screen.getByText('Page 11 of 30')).toBeInTheDocument();
  });

  it('pages rows held in the table and counts the selected ones', async () => {
    const user = userEvent.setup();
    render(<TablePaged rows={12} pageSize={5} />);
    expect(screen.getByText('Page 1 of 3')).toBeInTheDocument();
    expect(screen.getByText('0 of 12 row(s) selected.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Go to last page' }));
    expect(screen.getByText('Dish 11')).toBeInTheDocument();
    expect(screen.queryByText('Dish 10')).not.toBeInTheDocument();
  });
});
