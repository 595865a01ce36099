import type { DashboardDetail } from '@/features/dashboard/dashboardSlice';
import { dashboardFigures } from './dashboardFigureCards';

describe('dashboardFigures', () => {
  it.each([
    ['no detail yet', null, []],
    ['an empty reply', {}, []],
    ['a reply that is a text', 'total_orders', []],
    ['a reply that is a list', [6, '84.50'], []],
    ['a reply that is a number', 6, []],
    [
      'plain figures in reply order, nested records and empty values left out',
      { total_orders: 6, total_sales: '84.50', by_day: { mon: 1 }, note: null, top: [1] },
      [
        { key: 'total_orders', label: 'Total Orders', value: '6' },
        { key: 'total_sales', label: 'Total Sales', value: '£84.50' },
      ],
    ],
    [
      'money figures with two decimals after the symbol, counts as they come',
      { total_revenue: 12, average_order_amount: '7.5', sales_today: 'n/a', total_products: 10 },
      [
        { key: 'total_revenue', label: 'Total Revenue', value: '£12.00' },
        { key: 'average_order_amount', label: 'Average Order Amount', value: '£7.50' },
        { key: 'sales_today', label: 'Sales Today', value: '£0.00' },
        { key: 'total_products', label: 'Total Products', value: '10' },
      ],
    ],
  ])('%s', (_label, detail, figures) => {
    expect(dashboardFigures(detail as DashboardDetail | null, '£')).toEqual(figures);
  });
});
