import { describe, expect, it } from 'vitest';
import { IMG_URL } from '@/config/constants';
import { mapOrderDocument, payableQuantity } from './orderDocument';
import { counterIds, makeDocument } from '@test/makeOrder';

describe('mapOrderDocument', () => {
  it('maps a full document into an order record with fresh ids and lines that point at the record', () => {
    const record = mapOrderDocument('ord-77', makeDocument({ order: [
      { product_uid: 'p1', product_name: 'Wrap', category: 'Mains', image: 'wrap.png', price: 4.5, total_quantity: 2, customize: [{ items: [{ item_name: 'Chilli', item_price: 0.3 }] }] },
      { product_uid: 'p2', product_name: 'Cola', category: 'Drinks', image: 'cola.png', price: '1.20', discounted_price: '0.00', total_quantity: 1 },
    ] }), counterIds());
    expect(record).toMatchObject({
      id: 'id-1',
      uid: 'ord-77',
      order_uid: '2001',
      address: JSON.stringify({ name: 'Ben Ode', mobile_no: '07700 900456' }),
      order_type: 'pickup',
      payment_intent_status: 'succeeded',
      booked_start_time: '1930',
      show_ready_btn: true,
    });
    expect(record.products).toEqual([
      expect.objectContaining({ id: 'id-2', uid: 'p1', product_uid: 'p1', orders_id: 'id-1', image: `${IMG_URL}product/wrap.png`, product_qty: 2, items: '[{"items":[{"item_name":"Chilli","item_price":0.3}]}]' }),
      expect.objectContaining({ id: 'id-3', orders_id: 'id-1', discounted_price: '0.00', product_qty: 1 }),
    ]);
    expect(record.products[1]).not.toHaveProperty('items');
    expect(record).not.toHaveProperty('formattedProducts');
  });

  it('gives every mapping new version-4 identifiers by default', () => {
    const first = mapOrderDocument('ord-1', makeDocument());
    const second = mapOrderDocument('ord-1', makeDocument());
    expect(first.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(first.id).not.toBe(second.id);
    expect(first.products[0].id).not.toBe(second.products[0].id);
  });

  it.each([
    ['ready delivery without a label', { status: 'ready', status_display: '', order_type: 'delivery' as const }, 'Out for Delivery'],
    ['ready collection without a label', { status: 'ready', status_display: null, order_type: 'pickup' as const }, 'Ready for Pickup'],
    ['ready without a type', { status: 'ready', status_display: undefined, order_type: null }, 'Ready for Pickup'],
    ['a label of its own', { status: 'ready', status_display: 'On its way', order_type: 'delivery' as const }, 'On its way'],
    ['another status without a label', { status: 'approved', status_display: '' }, 'approved'],
  ])('status label: %s', (_case, fields, label) => {
    expect(mapOrderDocument('u', makeDocument(fields)).status_display).toBe(label);
  });

  it.each([
    ['empty values become null or 0', { address: null, order_type: null, payment_type: '', payment_intent_status: undefined, refund: null },
      { address: null, order_type: null, payment_type: null, payment_intent_status: null, refund: 0 }],
    ['missing slot, driver and flags take their defaults', { booked_date: undefined, booked_start_time: null, delivery_drivers_name: undefined, show_booked_end_time: undefined, total_promo_code_discount: null, show_ready_btn: undefined },
      { booked_date: null, booked_start_time: null, delivery_drivers_name: null, delivery_drivers_id: null, promo_code_data: null, show_booked_end_time: 1, total_promo_code_discount: 0, show_ready_btn: false }],
    ['present values are kept, 0 included where only missing is replaced', { show_booked_end_time: 0, total_promo_code_discount: 0, refund: 1 },
      { show_booked_end_time: 0, total_promo_code_discount: 0, refund: 1 }],
    ['a document without lines gives an order without lines', { order: undefined }, { products: [] }],
  ])('%s', (_case, fields, expected) => {
    expect(mapOrderDocument('u', makeDocument(fields))).toMatchObject(expected);
  });

  it('takes the service fee over only when the document carries one', () => {
    expect(mapOrderDocument('u', makeDocument({ service_fee: 0.99 })).service_fee).toBe(0.99);
    expect(mapOrderDocument('u', makeDocument())).not.toHaveProperty('service_fee');
  });
});

describe('payableQuantity', () => {
  it.each([
    [3, 1, 2],
    [4, 1, 2],
    [3, '1', 2],
    [3, 0, 3],
    [3, undefined, 3],
    [1, 1, 1],
  ])('quantity %s with buy-one-get-one %s pays for %s', (quantity, bogo, paid) => {
    expect(payableQuantity(quantity, bogo)).toBe(paid);
  });
});
