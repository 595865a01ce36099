import { describe, expect, it } from 'vitest';
import { orderListBody, orderTypeList, paymentTypeList, type OrderQuery } from './orderFilters';

const [allTypes, delivery, collection] = orderTypeList;
const [allPayments, , card] = paymentTypeList;
const noQuery: OrderQuery = { status: null, order_type: null };

describe('orderListBody', () => {
  it.each([
    ['a link with status and collection, both choices "All"', { query: { status: 'pending', order_type: 'collection' }, orderType: allTypes, paymentType: allPayments },
      { page: 1, limit: 50, status: 'pending', orderType: 'pickup', paymentType: 'all' }],
    ['no link, "Delivery" chosen', { query: noQuery, orderType: delivery, paymentType: allPayments },
      { page: 1, limit: 50, status: null, orderType: 'delivery', paymentType: 'all' }],
    ['a link for collection, "Delivery" chosen: the choice wins', { query: { status: null, order_type: 'collection' }, orderType: delivery, paymentType: card },
      { page: 1, limit: 50, status: null, orderType: 'delivery', paymentType: 'card' }],
    ['"Collection" chosen sends pickup', { query: noQuery, orderType: collection, paymentType: allPayments },
      { page: 1, limit: 50, status: null, orderType: 'pickup', paymentType: 'all' }],
    ['cleared choices send neither key', { query: noQuery, orderType: null, paymentType: null },
      { page: 1, limit: 50, status: null }],
    ['cleared choices with a link send the link\'s type', { query: { status: null, order_type: 'delivery' }, orderType: null, paymentType: null },
      { page: 1, limit: 50, status: null, orderType: 'delivery' }],
  ])('%s', (_case, request, body) => {
    expect(orderListBody({ pageIndex: 0, pageSize: 50, ...request })).toStrictEqual(body);
  });

  it('counts pages from 1', () => {
    expect(orderListBody({ pageIndex: 2, pageSize: 10, query: noQuery, orderType: allTypes, paymentType: allPayments })).toMatchObject({ page: 3, limit: 10 });
  });
});
