import { Routes } from './routes';

describe('Routes.orderFilters', () => {
  it.each([
    ['status=pending', '/orders?status=pending'],
    ['status=pending&order_type=collection', '/orders?status=pending&order_type=collection'],
    ['q=a b', '/orders?q=a b'],
  ])('appends %s unchanged', (query, path) => {
    expect(Routes.orderFilters(query)).toBe(path);
  });
});
