import { RealtimeTimestamp } from '@/lib/realtime/types';
import {
  bookingCandidates,
  bookingDayStart,
  bookingQuery,
  bookingWatchOn,
  orderCandidates,
  orderDayStartMs,
  orderQuery,
  orderStatusToWatch,
  orderWatchOn,
  readOrderStamp,
  type WatchInputs,
} from './watchRules';

const on: WatchInputs = {
  restaurantId: 'r-1',
  restaurantDetail: { reservation: 1 },
  tableBookingSetting: { uid: 's-1' },
  autoPrintOrder: true,
  autoPrintTableBooking: true,
};

describe('watch conditions', () => {
  it.each([
    ['everything in place', {}, true, true],
    ['no restaurant id', { restaurantId: '' }, false, false],
    ['no restaurant detail yet', { restaurantDetail: null }, false, false],
    ['order printing off', { autoPrintOrder: false }, false, true],
    ['booking printing off', { autoPrintTableBooking: false }, true, false],
    ['no booking settings yet', { tableBookingSetting: null }, true, false],
    ['reservations off', { restaurantDetail: { reservation: 0 } }, true, false],
    ['reservations as the text "0"', { restaurantDetail: { reservation: '0' } }, true, false],
    ['reservations missing', { restaurantDetail: {} }, true, false],
  ])('%s: orders %s, bookings %s', (_case, change, orders, bookings) => {
    const inputs = { ...on, ...change } as WatchInputs;
    expect([orderWatchOn(inputs), bookingWatchOn(inputs)]).toEqual([orders, bookings]);
  });

  it.each([
    [1, 'approved'],
    [0, 'pending'],
    [2, 'pending'],
  ])('approval flag %s watches %s orders', (flag, status) => {
    expect(orderStatusToWatch(flag)).toBe(status);
  });
});

describe('queries', () => {
  it('asks for unprinted orders of one status and for unprinted live bookings of the day', () => {
    const dayStart = RealtimeTimestamp.fromDate(new Date('2024-12-25T00:00:00Z'));
    expect(orderQuery('r-1', 'approved')).toEqual({
      restaurantId: 'r-1',
      collection: 'orders',
      where: [
        { field: 'print', op: '==', value: 0 },
        { field: 'status', op: '==', value: 'approved' },
      ],
    });
    expect(bookingQuery('r-1', dayStart)).toEqual({
      restaurantId: 'r-1',
      collection: 'table_bookings',
      where: [
        { field: 'print', op: '==', value: 0 },
        { field: 'timestamp', op: '>=', value: dayStart },
        { field: 'status', op: 'in', value: ['pending', 'approved'] },
      ],
    });
  });
});

describe('day starts', () => {
  it('takes the order day from the restaurant date as a UTC instant', () => {
    // The computer's own offset is 0 in the test run, like the restaurant's.
    expect(new Date(orderDayStartMs('+00:00', new Date('2024-12-25T10:00:00Z'))).toISOString()).toBe('2024-12-25T00:00:00.000Z');
  });

  it('starts the booking day at the computer midnight when the offsets agree', () => {
    const now = new Date('2024-12-25T10:00:00Z');
    expect(bookingDayStart('+00:00', '+00:00', now).toMillis()).toBe(new Date(2024, 11, 25).getTime());
  });

  it.each([
    // 23:30 UTC on the 24th is already the 25th one hour east.
    ['+01:00', '2024-12-24T23:30:00Z', '2024-12-24T23:00:00.000Z'],
    ['-05:00', '2024-12-25T03:00:00Z', '2024-12-24T05:00:00.000Z'],
    ['+05:30', '2024-12-25T10:00:00Z', '2024-12-24T18:30:00.000Z'],
  ])('starts the booking day at midnight of the restaurant date at %s otherwise', (offset, now, start) => {
    expect(new Date(bookingDayStart(offset, '+00:00', new Date(now)).toMillis()).toISOString()).toBe(start);
  });
});

describe('readOrderStamp', () => {
  it.each([
    ['2024-12-25T10:00:00.000Z', Date.UTC(2024, 11, 25, 10)],
    ['2024-12-25T10:00:00Z', Date.UTC(2024, 11, 25, 10)],
    ['2024-12-25 10:00:00', Date.UTC(2024, 11, 25, 10)],
    ['2024-12-25T10:00', Date.UTC(2024, 11, 25, 10)],
    ['2024-12-25T11:00:00+01:00', Date.UTC(2024, 11, 25, 10)],
    ['2024-13-25T10:00:00Z', null],
    ['25-12-2024 10:00 AM', null],
    ['not a date', null],
    ['', null],
    [1735120800000, null],
    [null, null],
    [undefined, null],
  ])('%s reads as %s', (value, ms) => {
    expect(readOrderStamp(value)).toBe(ms);
  });
});

describe('candidates', () => {
  const dayStart = Date.UTC(2024, 11, 25);
  it('keeps orders of the day in delivered order and drops those without a readable stamp', () => {
    const docs = [
      { id: 'late', data: { timestamp: '2024-12-25T18:00:00Z' } },
      { id: 'yesterday', data: { timestamp: '2024-12-24T23:59:59Z' } },
      { id: 'midnight', data: { timestamp: '2024-12-25T00:00:00Z' } },
      { id: 'none', data: {} },
      { id: 'garbled', data: { timestamp: 'soon' } },
    ];
    expect(orderCandidates(docs, dayStart).map(({ id }) => id)).toEqual(['late', 'midnight']);
  });

  it.each([
    ['its number', '100231', 'order #100231'],
    ['its number sent as a number', 100231, 'order #100231'],
    ['its id when the number is missing', undefined, 'order o-1'],
    ['its id when the number is blank', '  ', 'order o-1'],
    ['its id when the number is no text', { n: 1 }, 'order o-1'],
    ['a long number cut short', '9'.repeat(80), `order #${'9'.repeat(60)}…`],
  ])('names an order by %s', (_case, order_uid, name) => {
    expect(orderCandidates([{ id: 'o-1', data: { timestamp: '2024-12-25T18:00:00Z', order_uid } }], dayStart)).toEqual([{ id: 'o-1', uid: 'o-1', name }]);
  });

  it('fetches bookings by their uid field and passes over one without it', () => {
    const docs = [
      { id: 'd1', data: { uid: 'b-1' } },
      { id: 'd2', data: { uid: 7 } },
      { id: 'd3', data: {} },
      { id: 'd4', data: { uid: 'b-4' } },
    ];
    expect(bookingCandidates(docs)).toEqual([
      { id: 'd1', uid: 'b-1', name: 'table booking b-1' },
      { id: 'd4', uid: 'b-4', name: 'table booking b-4' },
    ]);
  });

  it('names a booking by its guest', () => {
    expect(bookingCandidates([{ id: 'd1', data: { uid: 'b-1', user_name: ' Anna Smith ' } }])).toEqual([{ id: 'd1', uid: 'b-1', name: 'table booking for Anna Smith' }]);
  });
});
