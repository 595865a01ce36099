import { dashboardFigures } from './dashboardFigures';

describe('dashboardFigures', () => {
  it.each([
    ['no detail yet', null, []],
    ['an empty reply', {}, []],
    [
      'plain figures in reply order, nested records and empty values left out',
      { total_orders: 6, total_sales: '84.50', by_day: { mon: 1 }, note: null, top: [1] },
      [
        { key: 'total_orders', label: 'Total Orders', value: '6' },
        { key: 'total_sales', label: 'Total Sales', value: '84.50' },
      ],
    ],
  ])('%s', (_label, detail, figures) => {
    expect(dashboardFigures(detail)).toEqual(figures);
  });
});
