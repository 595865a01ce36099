// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import ToggleColumns from './ToggleColumns';
import { ProductTable } from '@test/productTable';

const headerTexts = () => screen.getAllByRole('columnheader').map((cell) => cell.textContent);
const checkboxNames = () =>
  screen.getAllByRole('checkbox').map((box) => document.getElementById(box.getAttribute('aria-labelledby') ?? '')?.textContent);

describe('ToggleColumns', () => {
  it('lists the columns named by a text and hides and shows them in place', async () => {
    const user = userEvent.setup();
    render(<ProductTable around={(table) => ({ before: <ToggleColumns table={table} /> })} />);
    await user.click(screen.getByRole('button', { name: 'Toggle Columns' }));
    expect(screen.getByRole('heading', { name: 'Toggle Columns' })).toBeInTheDocument();
    expect(checkboxNames()).toEqual(['Name', 'Status (Temp)', 'Price', 'Discounted Price', 'Description', 'Added Date']);
    expect(screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-checked'))).toEqual(Array(6).fill('true'));

    const price = screen.getByRole('checkbox', { name: 'Price' });
    await user.click(price);
    expect(price).toHaveAttribute('aria-checked', 'false');
    expect(headerTexts()).toEqual(['Open', 'Name', 'Status (Temp)', 'Discounted Price', 'Description', 'Added Date', '']);
    expect(screen.queryByText('£2.00')).not.toBeInTheDocument();

    await user.click(price);
    expect(headerTexts()).toEqual(['Open', 'Name', 'Status (Temp)', 'Price', 'Discounted Price', 'Description', 'Added Date', '']);
    expect(screen.getByText('£2.00')).toBeInTheDocument();
  });

  it('names the columns in the table order', async () => {
    const user = userEvent.setup();
    render(
      <ProductTable
        options={{ state: { columnOrder: ['price', 'name'] } }}
        around={(table) => ({ before: <ToggleColumns table={table} /> })}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'Toggle Columns' }));
    expect(checkboxNames()).toEqual(['Price', 'Name', 'Status (Temp)', 'Discounted Price', 'Description', 'Added Date']);
  });

  it('shows its tooltip while the pointer is over the button', async () => {
    const user = userEvent.setup();
    render(<ProductTable around={(table) => ({ before: <ToggleColumns table={table} /> })} />);
    await user.hover(screen.getByRole('button', { name: 'Toggle Columns' }));
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Toggle Columns');
  });
});
