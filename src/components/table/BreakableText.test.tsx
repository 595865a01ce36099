// @vitest-environment jsdom
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withBreakableText } from './BreakableText';
import { ProductTable, products } from '@test/productTable';

/** The text of each piece an e-mail address may break into, as drawn. */
const drawnParts = (token: HTMLElement) => Array.from(token.childNodes, (node) => (node.nodeName === 'WBR' ? '|' : node.textContent)).join('');

describe('long tokens in cells', () => {
  it('draws a long token as one piece that breaks after its natural points, and leaves the words around it', () => {
    const cell = (
      <div>
        <h6>Anna Berg</h6>
        <p>07700 900123, anna.berg@restaurant-example.co.uk</p>
      </div>
    );
    const { container } = render(withBreakableText(cell));
    const token = container.querySelector('p > span') as HTMLElement;
    expect(token).toHaveClass('inline-block', 'max-w-full', 'wrap-anywhere');
    expect(drawnParts(token)).toBe('anna.|berg@|restaurant-|example.|co.|uk');
    expect(container.querySelector('p')).toHaveTextContent('07700 900123, anna.berg@restaurant-example.co.uk');
    expect(container.querySelector('h6')?.childNodes).toHaveLength(1);
  });

  it('hands back a cell without long tokens as it is, and leaves the texts a component draws to it', () => {
    const plain = <p>Ground Floor</p>;
    expect(withBreakableText(plain)).toBe(plain);
    const Drawn = () => <p>table-bookings@restaurant-example.co.uk</p>;
    const component = <Drawn />;
    expect(withBreakableText(component)).toBe(component);
  });

  it('reaches the cells the shared table draws', () => {
    render(
      <ProductTable
        rows={products(1)}
        columns={[{ id: 'contact', header: 'Contact', cell: () => <span>orders@restaurant-example.co.uk</span> }]}
      />,
    );
    const cell = within(screen.getAllByRole('rowgroup')[1]).getByRole('cell');
    expect(drawnParts(cell.querySelector('span > span') as HTMLElement)).toBe('orders@|restaurant-|example.|co.|uk');
  });
});
