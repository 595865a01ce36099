// @vitest-environment jsdom
// Products with each shown field in turn null, missing, a number, an object and a list: every
// product is drawn as readable text, every availability switch sends its request, and the
// search still asks for the list.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { stubApi, type ApiStub } from '@test/stubApi';
import { bodyRows, expectReadable, oddRecords, oddValues, ok, quietConsole, renderSignedIn, settle } from '@test/oddFields';
import type { ProductRecord } from '@/features/menu/productRecord';
import ProductsTable from './ProductsTable';

const fields = ['uid', 'name', 'image', 'category', 'sub_category', 'description', 'price', 'discounted_price', 'available', 'status', 'timestamp'];

const product = (index: number): ProductRecord => ({
  uid: `p${index}`,
  name: `Dish ${index}`,
  image: 'https://img.example/dish.png',
  category: 'Mains',
  sub_category: 'Hot',
  description: 'Warm',
  price: '9.50',
  discounted_price: 0,
  available: 1,
  status: 'active',
  timestamp: '25-12-2024 11:30 PM',
});

let api: ApiStub;
const consoleLines = quietConsole();

describe.each(oddValues)('products with each shown field $name', ({ value }) => {
  it('draw every product, and every switch and the search work', async () => {
    const rows = oddRecords(product, fields, value);
    api = stubApi({
      'POST product/list': { body: { status: 'Success', data: rows, total_pages: 1, total_list: rows.length } },
      'POST product/update_product_available': ok(null),
    });
    renderSignedIn(<ProductsTable pageSize={50} />);
    await settle(30);

    expect(bodyRows(screen.getByRole('table'))).toHaveLength(rows.length);
    expectReadable(consoleLines.error);
    const switches = screen.getAllByRole('switch');
    for (const toggle of switches) fireEvent.click(toggle);
    await settle();
    expect(api.callsTo('POST', 'product/update_product_available')).toHaveLength(switches.length);
    fireEvent.change(screen.getByPlaceholderText('Search by product name...'), { target: { value: 'Dish' } });
    await waitFor(() => expect(api.callsTo('POST', 'product/list').at(-1)?.body).toMatchObject({ searchProduct: 'Dish' }), { timeout: 2000 });
  });
});
