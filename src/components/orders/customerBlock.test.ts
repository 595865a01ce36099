import { describe, expect, it } from 'vitest';
import { makeOrder } from '@test/makeOrder';
import { customerBlock } from './customerBlock';

describe('customerBlock', () => {
  const address = (fields: object) => JSON.stringify(fields);

  it.each([
    ['null address', { address: null }, null],
    ['address that is not JSON', { address: '{name:' }, null],
    ['delivery without the first address line', {
      order_type: 'delivery' as const, delivery_drivers_name: 'Sam',
      address: address({ name: 'Amira', address_line_2: 'Flat 2', zip_code: 'E2 7DJ', email: 'a@example.com', delivery_instructions: 'Top bell' }),
    }, { name: 'Amira', lines: ['Flat 2, E2 7DJ', 'a@example.com'], collectionTime: null, note: 'Top bell', driver: 'Sam' }],
    ['delivery with nothing but a name', { order_type: 'delivery' as const, address: address({ name: 'Amira', address_line_1: '' }) },
      { name: 'Amira', lines: [], collectionTime: null, note: null, driver: null }],
    ['collection with a collection time', {
      order_type: 'pickup' as const, delivery_drivers_name: 'Sam',
      address: address({ name: 'Ben', mobile_no: '0770', email: 'b@example.com', time: '1830', cooking_instructions: 'No onions', delivery_instructions: 'ignored' }),
    }, { name: 'Ben', lines: ['0770, b@example.com'], collectionTime: '6:30 PM', note: 'No onions', driver: null }],
    ['collection without a name', { order_type: null, address: address({}) }, { name: '', lines: [], collectionTime: null, note: null, driver: null }],
  ])('%s', (_case, fields, expected) => {
    expect(customerBlock(makeOrder(fields))).toEqual(expected);
  });
});
