import { describe, expect, it } from 'vitest';
import { makeOrder } from '@test/makeOrder';
import { expandedFigures, expandedPaymentStatus } from './expandedAmounts';

describe('expanded row figures', () => {
  it('shows the order amounts, the sub total falling back to the total and missing charges as 0', () => {
    const order = makeOrder({ subtotal: undefined as unknown as string, total: 12.5, shipping_charge: '2.00', delivery_charge: '0.75', total_discount: undefined as unknown as number });
    expect(expandedFigures(order)).toEqual([
      { heading: 'Total', value: '£12.50' },
      { heading: 'Sub Total', value: '£12.50' },
      { heading: 'Total Discount', value: '£0.00' },
      { heading: 'Promo Code Discount', value: '£0.00' },
      { heading: 'Delivery Charge', value: '£2.00' },
      { heading: 'Extra Charge', value: '£0.75' },
      { heading: 'Service Fee', value: '£0.00' },
    ]);
  });

  it('writes the amounts of an order without currency without a symbol', () => {
    expect(expandedFigures(makeOrder({ currency: '' }))[0]).toEqual({ heading: 'Total', value: '12.50' });
  });

  it.each([
    ['succeeded', 1, 'refunded'],
    ['succeeded', 0, 'succeeded'],
    [null, 1, '-'],
  ])('payment state %s with refund %s shows %s', (state, refund, shown) => {
    expect(expandedPaymentStatus(makeOrder({ payment_intent_status: state, refund }))).toBe(shown);
  });
});
