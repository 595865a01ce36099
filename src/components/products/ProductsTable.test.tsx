// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderWithStore } from '@test/renderWithStore';
import { stubApi, type ApiStub } from '@test/stubApi';
import type { ProductRecord } from '@/features/menu/productRecord';
import ProductsTable from './ProductsTable';

const product = (uid: string, fields: Partial<ProductRecord> = {}): ProductRecord => ({
  uid,
  name: `Dish ${uid}`,
  image: '',
  category: 'Mains',
  price: 10,
  discounted_price: 0,
  available: 1,
  status: 'active',
  timestamp: '25-12-2024 11:30 PM',
  ...fields,
});

const listReply = (rows: ProductRecord[], totalPages = 1) => ({ body: { status: 'Success', msg: 'ok', data: rows, total_pages: totalPages, total_list: rows.length } });

let api: ApiStub;

function open(rows: ProductRecord[], totalPages = 1) {
  api = stubApi({ 'POST product/list': listReply(rows, totalPages), 'POST product/update_product_available': { body: { status: 'Success', msg: 'ok' } } });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return renderWithStore(<ProductsTable pageSize={50} />);
}

const listBodies = () => api.callsTo('POST', 'product/list').map((call) => call.body);
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const rowOf = (name: string) => screen.getByText(name).closest('tr')!;

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('ProductsTable', () => {
  it('asks for the first page once and shows the rows with their cells', async () => {
    open([
      product('p1', { price: '12.5', discounted_price: 0, sub_category: 'Curries', description: 'Hot' }),
      product('p2', { status: 'pending', description: '' }),
    ]);
    await settle();
    expect(listBodies()).toEqual([{ page: 1, limit: 50, searchProduct: '' }]);
    const first = within(rowOf('Dish p1'));
    expect(first.getByText('Mains -> Curries')).toBeInTheDocument();
    expect(first.getByText('£12.50')).toBeInTheDocument();
    expect(first.getByText('£0.00')).toBeInTheDocument();
    expect(first.getByText('Hot')).toBeInTheDocument();
    expect(first.getByText('DP')).toBeInTheDocument();
    // 23:30 UTC shown at the default offset of the restaurant.
    expect(first.getByText('December 25, 2024')).toBeInTheDocument();
    expect(first.getByText('11:30 PM')).toBeInTheDocument();
    const second = within(rowOf('Dish p2'));
    expect(second.queryByRole('switch')).toBeNull();
    expect(second.getByText('Pending')).toBeInTheDocument();
    expect(second.getByText('-')).toBeInTheDocument();
  });

  it('sends the opposite availability and moves the switch only once the reply is stored', async () => {
    open([product('p1', { available: 1 }), product('p2', { available: 0 })]);
    await settle();
    const toggle = within(rowOf('Dish p1')).getByRole('switch');
    api.set('POST product/update_product_available', { body: { status: 'Error', msg: 'No' } });
    fireEvent.click(toggle);
    await settle();
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    api.set('POST product/update_product_available', { body: { status: 'Success', msg: 'ok' } });
    fireEvent.click(within(rowOf('Dish p2')).getByRole('switch'));
    await settle();
    expect(api.callsTo('POST', 'product/update_product_available').map((call) => call.body)).toEqual([
      { productUid: 'p1', available: 0 },
      { productUid: 'p2', available: 1 },
    ]);
    expect(within(rowOf('Dish p2')).getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  });

  it('sends one search request 500 ms after the last key, for the first page, and one more when cleared', async () => {
    open([product('p1')], 5);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Go to next page' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Go to next page' }));
    await settle();
    vi.useFakeTimers();
    const field = screen.getByRole('searchbox', { name: 'Search by product name' });
    for (const text of ['c', 'cu', 'cur']) {
      fireEvent.change(field, { target: { value: text } });
      act(() => vi.advanceTimersByTime(200));
    }
    expect(listBodies()).toHaveLength(3);
    await act(async () => vi.advanceTimersByTime(500));
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    await act(async () => vi.advanceTimersByTime(500));
    expect(listBodies()).toEqual([
      { page: 1, limit: 50, searchProduct: '' },
      { page: 2, limit: 50, searchProduct: '' },
      { page: 3, limit: 50, searchProduct: '' },
      { page: 1, limit: 50, searchProduct: 'cur' },
      { page: 1, limit: 50, searchProduct: '' },
    ]);
  });

  it.each([
    ['a search finds nothing', []],
    ['the reply carries no list of rows', { rows: 'none' }],
  ])('shows "No Data" and a disabled pagination bar when %s', async (_case, rows) => {
    open(rows as ProductRecord[], 0);
    await settle();
    expect(screen.getByText('No Data')).toBeInTheDocument();
    for (const name of ['Go to first page', 'Go to previous page', 'Go to next page', 'Go to last page']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
  });
});
