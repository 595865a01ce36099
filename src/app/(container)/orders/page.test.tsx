// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '@test/renderWithStore';
import { stubApi } from '@test/stubApi';
import OrdersPage from './page';

vi.mock('next/navigation', () => ({ useSearchParams: () => new URLSearchParams(), usePathname: () => '/orders' }));
vi.mock('@/lib/realtime', () => import('@test/realtime/memoryModule'));

describe('OrdersPage', () => {
  it('titles the screen "Orders" with its trail and asks for pages of 50 orders', async () => {
    const api = stubApi({ 'POST order/list': { body: { status: 'Success', data: [], total_pages: 0, total_list: 0 } } });
    renderWithStore(<OrdersPage />);
    expect(screen.getByRole('heading', { level: 2, name: 'Orders' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Orders' })).toHaveAttribute('href', '/orders');
    expect(screen.getByText('List')).toBeInTheDocument();
    expect(await screen.findByText('No Data')).toBeInTheDocument();
    expect(api.callsTo('POST', 'order/list')[0].body).toMatchObject({ page: 1, limit: 50 });
  });
});
