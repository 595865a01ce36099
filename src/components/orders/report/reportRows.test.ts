import { describe, expect, it } from 'vitest';
import type { CustomizeGroup } from '@/features/order/orderRecord';
import { makeLine, makeOrder } from '@test/makeOrder';
import { reportRow } from './reportRows';

const cell = (column: number, fields: Parameters<typeof makeOrder>[0], offset = '+00:00') => reportRow(makeOrder(fields), offset)[column];
const CHEESE: CustomizeGroup[] = [{ items: [{ item_name: 'Cheese', item_price: '0.50', sub_items: [{ sub_item_list: [{ sub_item_name: 'Cheddar', sub_item_price: 0.25 }] }] }] }];

describe('reportRow', () => {
  it('writes one full row of cell texts', () => {
    const row = reportRow(
      makeOrder({
        order_uid: '1001',
        timestamp: '2026-03-05T18:30:00Z',
        order_type: 'pickup',
        payment_type: 'cash_on-collection',
        address: JSON.stringify({ name: 'Ben', mobile_no: '0770', email: 'b@example.com', address_line_1: 'not for collection', cooking_instructions: 'No onions' }),
        booked_date: '2026-03-05',
        booked_start_time: '1900',
        booked_end_time: '1930',
        show_booked_end_time: 0,
        subtotal: '10',
        payment_intent_status: null,
        products: [makeLine({ product_name: 'Burger', buy_one_get_one: 1, total_quantity: 2, product_qty: 1, price: '5.00' })],
      }),
      '+01:00',
    );
    expect(row).toEqual([
      '#1001',
      '05-03-2026\n07:30 PM',
      'Ben\n0770\nb@example.com',
      'Items (2)\nBurger (Buy 1 Get 1) (2) £5.00',
      'No onions',
      '05-03-2026\n07:00 PM to 07:30 PM',
      'collection',
      'cash on collection',
      '£10.00',
      'NOT PAID',
    ]);
  });

  it.each([
    ['an order number', { order_uid: '1001' }, '#1001'],
    ['no order number', { order_uid: '' }, '-'],
    ['an order number that never came', { order_uid: undefined as unknown as string }, '-'],
  ])('Order ID: %s', (_case, fields, text) => {
    expect(cell(0, fields)).toBe(text);
  });

  it.each([
    ['delivery address lines in order, missing ones left out', { order_type: 'delivery' as const, address: JSON.stringify({ name: 'Amira', address_line_1: '48 Elm Grove', zip_code: 'E2', email: 'a@example.com' }) }, 'Amira\n48 Elm Grove\nE2\na@example.com'],
    ['address that is not JSON', { address: 'oops' }, '-'],
    ['no address', { address: null }, '-'],
    ['delivery without a name', { order_type: 'delivery' as const, address: JSON.stringify({ address_line_1: '1 Road' }) }, '\n1 Road'],
  ])('Address: %s', (_case, fields, text) => {
    expect(cell(2, fields)).toBe(text);
  });

  it.each([
    ['delivery note first', JSON.stringify({ delivery_instructions: 'Top bell', cooking_instructions: 'Spicy' }), 'Top bell'],
    ['cooking note otherwise', JSON.stringify({ cooking_instructions: 'Spicy' }), 'Spicy'],
    ['no note', JSON.stringify({ name: 'X' }), '-'],
    ['address that is not JSON', '{', '-'],
  ])('Note: %s', (_case, address, text) => {
    expect(cell(4, { address })).toBe(text);
  });

  it.each([
    ['options and sub-options right under their line, times the paid quantity', [makeLine({ product_name: 'Pizza', price: '3.00', total_quantity: 2, product_qty: 2, items: JSON.stringify(CHEESE) })],
      'Items (2)\nPizza  (2) £6.00\nCheese £1.00\nCheddar £0.50'],
    ['discounted price applies, the text "0.00" included', [makeLine({ price: '3.00', discounted_price: '0.00', total_quantity: 1, product_qty: 1 })], 'Items (1)\nBurger  (1) £0.00'],
    ['items text that is not JSON gives a line without options', [makeLine({ items: '[{', total_quantity: 1 })], 'Items (1)\nBurger  (1) £5.00'],
    ['a line without a quantity counts one', [makeLine({ total_quantity: undefined as unknown as number })], 'Items (1)\nBurger  (1) £5.00'],
    ['no lines', [], 'Items (0)'],
  ])('Items: %s', (_case, products, text) => {
    expect(cell(3, { products })).toBe(text);
  });

  it('writes amounts of an order without currency without a symbol', () => {
    const row = reportRow(makeOrder({ currency: '', subtotal: '12.5', products: [makeLine({ price: '2', items: JSON.stringify(CHEESE) })] }), '+00:00');
    expect(row[8]).toBe('12.50');
    expect(row[3]).toBe('Items (1)\nBurger  (1) 2.00\nCheese 0.50\nCheddar 0.25');
  });

  it.each([
    ['no date and no times', { booked_date: null, booked_start_time: null, booked_end_time: null }, '-\n'],
    ['a date with only a start', { booked_date: '2026-03-05', booked_start_time: '1900', booked_end_time: null }, '05-03-2026\n'],
    ['times sent as numbers and as three digits', { booked_date: '2026-03-05', booked_start_time: 930, booked_end_time: '945' }, '05-03-2026\n09:30 AM to 09:45 AM'],
  ])('Delivery/ Collection Time: %s', (_case, fields, text) => {
    expect(cell(5, fields)).toBe(text);
  });

  it.each([
    [{ order_type: 'delivery' as const, payment_type: null, subtotal: null as unknown as string, total: 8, payment_intent_status: 'succeeded', refund: 1 }, ['delivery', '-', '£8.00', 'REFUNDED']],
    [{ order_type: null, payment_type: '', payment_intent_status: 'requires_capture', refund: 0 }, ['-', '-', '£10.00', 'REQUIRES CAPTURE']],
  ])('type, payment, sub total and payment status of %o', (fields, texts) => {
    expect(reportRow(makeOrder(fields), '+00:00').slice(6)).toEqual(texts);
  });
});
