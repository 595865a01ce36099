import { afterEach, describe, expect, it } from 'vitest';
import { bookingListBody } from './bookingListRequest';
import { contactLine, floorText, itemCount, namesText, rescheduleNote } from './bookingText';

describe('booking row texts', () => {
  it.each([
    [{ user_email: 'ann@example.com' }, 'ann@example.com'],
    [{ user_mobile: '0770' }, '0770'],
    [{ user_email: 'ann@example.com', user_mobile: '0770' }, 'ann@example.com, 0770'],
    [{ user_email: '', user_mobile: '0770' }, '0770'],
    [{}, ''],
  ])('contact line of %j', (booking, text) => {
    expect(contactLine(booking)).toBe(text);
  });

  it.each([
    [['T1', 'T2'], 'T1,T2', 'T1,T2'],
    [[], '', ''],
    ['Terrace', 'Terrace', 'Terrace'],
    [null, '-', ''],
    ['', '-', ''],
  ])('names of %j: floor %j, table %j', (value, floor, table) => {
    expect(floorText(value)).toBe(floor);
    expect(namesText(value)).toBe(table);
  });

  it.each([
    [undefined, ''],
    [[], '0'],
    [[{ total_quantity: 2 }, { total_quantity: 3 }], '5'],
    [[{ total_quantity: 2 }, {}], '3'],
  ])('items of %j', (products, count) => {
    expect(itemCount(products)).toBe(count);
  });

  it.each([
    ['approved with a link', { status: 'approved', tb1_reschedule_id: 9, tb1_reschedule_uid: 'abcdK1x9' }, 'Rescheduled (#K1x9)'],
    ['approved with a link given as text', { status: 'approved', tb1_reschedule_id: '9', tb1_reschedule_uid: 'abcdK1x9' }, 'Rescheduled (#K1x9)'],
    ['rescheduled with the partner uid', { status: 'rescheduled', tb1_reschedule_id: null, tb1_reschedule_uid: 'abcdK1x9' }, '(#K1x9)'],
    ['rescheduled without a partner', { status: 'rescheduled', tb1_reschedule_id: 9, tb1_reschedule_uid: null }, null],
    ['no link', { status: 'approved', tb1_reschedule_id: null, tb1_reschedule_uid: null }, null],
  ])('reschedule note: %s', (_name, booking, note) => {
    expect(rescheduleNote(booking)).toBe(note);
  });
});

describe('bookingListBody', () => {
  const savedZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = savedZone;
  });

  it.each(['UTC', 'Asia/Kolkata', 'America/New_York'])('sends the picked day as the computer shows it (%s)', (zone) => {
    process.env.TZ = zone;
    expect(bookingListBody(0, 15, new Date(2026, 2, 5))).toEqual({ page: 1, limit: 15, booked_date: ['2026-03-05'], getFormattedProducts: true });
  });

  it('sends an empty day list without a filter', () => {
    expect(bookingListBody(2, 50, null)).toEqual({ page: 3, limit: 50, booked_date: [], getFormattedProducts: true });
  });
});
