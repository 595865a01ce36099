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
    ['the number 1', 1, true, 0],
    ['the text "1"', '1', true, 0],
    ['the number 0', 0, false, 1],
    ['the text "0"', '0', false, 1],
  ])('shows a product whose available is %s as %s and switches it to %s', async (_case, available, on, sent) => {
    open([product('p1', { available })]);
    await settle();
    const toggle = within(rowOf('Dish p1')).getByRole('switch');
    expect(toggle).toHaveAttribute('aria-checked', String(on));
    fireEvent.click(toggle);
    await settle();
    expect(api.callsTo('POST', 'product/update_product_available').map((call) => call.body)).toEqual([{ productUid: 'p1', available: sent }]);
    expect(within(rowOf('Dish p1')).getByRole('switch')).toHaveAttribute('aria-checked', String(!on));
  });

  it('draws a picture only from an http(s) address and the initials for anything else', async () => {
    open([
      product('p1', { name: 'Naan Bread', image: 'https://images.example.com/product/naan.png' }),
      product('p2', { name: 'Lamb Rogan', image: 'javascript:alert(1)' }),
      product('p3', { name: 'Dal Makhani', image: 'file:///C:/menu/dal.png' }),
      product('p4', { name: 'Aloo Gobi', image: 'data:image/svg+xml,<svg onload="alert(1)"/>' }),
    ]);
    await settle();
    expect(screen.getAllByRole('img').map((picture) => picture.getAttribute('src'))).toEqual(['https://images.example.com/product/naan.png']);
    expect(['LR', 'DM', 'AG'].map((initials) => screen.getByText(initials).closest('tr'))).toEqual([rowOf('Lamb Rogan'), rowOf('Dal Makhani'), rowOf('Aloo Gobi')]);
  });

  it('keeps the rows of the newest search when the reply of an earlier one comes after them', async () => {
    open([product('p1')]);
    await settle();
    const fetchStub = vi.mocked(fetch);
    const stubbed = fetchStub.getMockImplementation() as typeof fetch;
    let answerEarlier: () => void = () => undefined;
    fetchStub.mockImplementation((input, init) => {
      const body = JSON.parse(String(init?.body ?? '{}')) as { searchProduct?: string };
      if (body.searchProduct === 'wra') {
        return new Promise((resolve) => (answerEarlier = () => resolve(new Response(JSON.stringify(listReply([product('w1', { name: 'Stale Wrap' })]).body)))));
      }
      if (body.searchProduct === 'wrap') return Promise.resolve(new Response(JSON.stringify(listReply([product('w2', { name: 'Falafel Wrap' })]).body)));
      return stubbed(input, init);
    });
    vi.useFakeTimers();
    const field = screen.getByRole('searchbox', { name: 'Search by product name' });
    fireEvent.change(field, { target: { value: 'wra' } });
    await act(async () => vi.advanceTimersByTime(500));
    fireEvent.change(field, { target: { value: 'wrap' } });
    await act(async () => vi.advanceTimersByTime(500));
    vi.useRealTimers();
    await settle();
    expect(screen.getByText('Falafel Wrap')).toBeInTheDocument();
    answerEarlier();
    await settle();
    expect(screen.getByText('Falafel Wrap')).toBeInTheDocument();
    expect(screen.queryByText('Stale Wrap')).toBeNull();
  });

  it('offers one clear control, only while the field holds text', async () => {
    open([product('p1')]);
    await settle();
    const field = screen.getByRole('searchbox', { name: 'Search by product name' });
    const frame = field.parentElement!;
    expect(within(frame).queryAllByRole('button')).toEqual([]);
    fireEvent.change(field, { target: { value: 'naan' } });
    expect(within(frame).getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['Clear search']);
    fireEvent.click(within(frame).getByRole('button', { name: 'Clear search' }));
    expect(field).toHaveValue('');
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
