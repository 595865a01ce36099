// @vitest-environment jsdom
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import Breadcrumb from './Breadcrumb';
import PageHeader from './PageHeader';

describe('PageHeader', () => {
  it('shows the title, a trail with one dot between two crumbs, and the actions', () => {
    const { container } = render(
      <PageHeader title="Orders" breadcrumb={[{ name: 'Orders', href: '/orders' }, { name: 'List' }]}>
        <button type="button">Reload</button>
      </PageHeader>,
    );
    expect(screen.getByRole('heading', { level: 2, name: 'Orders' })).toBeInTheDocument();
    const [group, current] = screen.getAllByRole('button', { name: /Orders|List/ });
    expect(group).toHaveAttribute('href', '/orders');
    expect(group).not.toHaveClass('pointer-events-none');
    // A crumb without a path stays on the page, and the current one cannot be pressed.
    expect(current).toHaveAttribute('href', '#');
    expect(current).toHaveClass('pointer-events-none');
    expect(current).toHaveAttribute('tabindex', '-1');
    expect(container.querySelectorAll('span.rounded-full')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Reload' })).toBeInTheDocument();
  });

  it('with one crumb draws no separator, and that crumb cannot be pressed', () => {
    const { container } = render(<PageHeader title="Printers" breadcrumb={[{ name: 'Printers', href: '/printers' }]} />);
    expect(screen.getByRole('button', { name: 'Printers' })).toHaveClass('pointer-events-none');
    expect(container.querySelectorAll('span.rounded-full')).toHaveLength(0);
  });
});

describe('Breadcrumb', () => {
  it('puts its separator text between element crumbs only, and can leave the current crumb pressable', () => {
    render(
      <nav data-testid="trail">
        <Breadcrumb disableCurrent={false}>
          <Breadcrumb.Item href="/tables">Tables</Breadcrumb.Item>
          plain text
          <Breadcrumb.Item>List</Breadcrumb.Item>
        </Breadcrumb>
      </nav>,
    );
    const trail = screen.getByTestId('trail');
    expect(trail).toHaveTextContent(/^Tables\/plain textList$/);
    expect(within(trail).getByRole('button', { name: 'List' })).not.toHaveClass('pointer-events-none');
  });
});
