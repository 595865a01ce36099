// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import { renderWithStore } from '@test/renderWithStore';
import { getRestaurantDetail } from '@/features/restaurant/restaurantSlice';
import { stubApi } from '@test/stubApi';
import DashboardFigures from './DashboardFigures';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('DashboardFigures', () => {
  it("asks for the figures once and shows each as a card, money in the restaurant's currency", async () => {
    const api = stubApi({ 'POST dashboard': { body: { status: 'Success', data: { total_orders: 6, total_sales: '84.50' } } } });
    renderWithStore(<DashboardFigures />, (store) => store.dispatch(getRestaurantDetail({ status: 'Success', data: { currency: 'eur' } })));
    expect(await screen.findByText('Total Orders')).toBeInTheDocument();
    expect(screen.getByText('€84.50')).toBeInTheDocument();
    expect(screen.getByText('6')).toBeInTheDocument();
    expect(api.callsTo('POST', 'dashboard')).toHaveLength(1);
  });

  it('shows "No Data" when the vendor sends no figures', async () => {
    stubApi({ 'POST dashboard': { body: { status: 'Error', msg: 'Nope' } } });
    renderWithStore(<DashboardFigures />);
    await waitFor(() => expect(screen.getByText('No Data')).toBeInTheDocument());
  });
});
