import { jsPDF } from 'jspdf';
import { autoTable } from 'jspdf-autotable';
import { afterEach, describe, expect, it } from 'vitest';
import { reportFontFiles } from '@test/reportFontFiles';
import type { TableBookingRecord } from '@/features/tableBooking/types';
import { buildBookingsReport, reportFileName, reportRow } from './bookingsReport';
import { makeReportWriter } from '@/lib/report/reportWriter';

const writer = makeReportWriter(jsPDF, autoTable, reportFontFiles());

const symbolOf = (code: string) => ({ gbp: '£', eur: '€' })[code.toLowerCase()] ?? '';

const booking: TableBookingRecord = {
  uid: 'bk-0001-abcd',
  timestamp: '25-12-2024 11:30 PM',
  booked_date: '2024-12-27',
  booked_start_time: '1830',
  booked_end_time: 2000,
  user_name: 'Ann Lee',
  user_email: 'ann@example.com',
  user_mobile: '0770',
  floor_name: ['Ground', 'Terrace'],
  table_name: ['T1', 'T2'],
  no_of_guests: 4,
  comment: '',
  currency: 'gbp',
  total: '12.5',
  payment_type: 'card_on-site',
  payment_intent_status: 'succeeded',
  refund: 0,
  status: 'approved',
  products: [
    {
      product_name: 'Tea',
      total_quantity: 2,
      product_qty: 2,
      price: '3',
      discounted_price: '2.5',
      items: JSON.stringify([{ items: [{ item_name: 'Milk', item_price: 0.5, sub_items: [{ sub_item_list: [{ sub_item_name: 'Oat', sub_item_price: '0.25' }] }] }] }]),
    },
    { product_name: 'Cake', total_quantity: 1, product_qty: 1, price: 4, discounted_price: 0, items: 'not json' },
  ],
};

describe('reportRow', () => {
  it('writes every column of a paid booking at the restaurant offset', () => {
    expect(reportRow(booking, '+01:00', symbolOf)).toEqual([
      '#abcd',
      '26-12-2024\n12:30 AM',
      '27-12-2024\n06:30 PM to 08:00 PM',
      'Ann Lee\nann@example.com\n0770',
      'Items (3)\nTea (2) £5.00\nMilk £1.00\nOat £0.50\nCake (1) £4.00',
      'Ground,Terrace',
      'T1,T2',
      '4',
      '-',
      '£12.50',
      'card on site',
      'SUCCEEDED',
      'Approved',
    ]);
  });

  it.each([
    ['no currency: no symbol, no total', { currency: undefined }, { 4: 'Items (3)\nTea (2) 5.00\nMilk 1.00\nOat 0.50\nCake (1) 4.00', 9: '-' }],
    ['refunded', { refund: 1 }, { 11: 'REFUNDED' }],
    ['not paid', { payment_intent_status: undefined, payment_type: '' }, { 10: '-', 11: 'NOT PAID' }],
    ['no times, a list row with text names', { booked_end_time: undefined, floor_name: '', table_name: 'T4' }, { 2: '27-12-2024\n', 5: '-', 6: 'T4' }],
    ['no contact, a request', { user_email: '', user_mobile: undefined, comment: 'Window seat' }, { 3: 'Ann Lee', 8: 'Window seat' }],
    ['rescheduled_pair status', { status: 'rescheduled' }, { 12: 'Rescheduled' }],
    ['no creation stamp', { timestamp: undefined }, { 1: '-' }],
    ['refunded, the flag as text', { refund: '1' }, { 11: 'REFUNDED' }],
  ])('%s', (_name, change, cells) => {
    const row = reportRow({ ...booking, ...change } as TableBookingRecord, '+01:00', symbolOf);
    for (const [index, text] of Object.entries(cells)) expect(row[Number(index)]).toBe(text);
  });
});

describe('the report file', () => {
  const savedZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = savedZone;
  });

  it.each([
    ['UTC', '2026-03-05T10:00:00Z', 'reservations-report-05-03-2026.pdf'],
    ['Asia/Kolkata', '2026-03-04T20:00:00Z', 'reservations-report-05-03-2026.pdf'],
    ['America/New_York', '2026-03-06T03:00:00Z', 'reservations-report-05-03-2026.pdf'],
  ])('is named by the computer\'s local date (%s)', (zone, iso, name) => {
    process.env.TZ = zone;
    expect(reportFileName(new Date(iso))).toBe(name);
  });

  it('is a landscape A4 table with the header row, also with no rows, continuing over pages', () => {
    const empty = buildBookingsReport([], '+00:00', symbolOf, writer);
    expect(empty.internal.pageSize.getWidth()).toBeGreaterThan(empty.internal.pageSize.getHeight());
    expect(empty.getNumberOfPages()).toBe(1);

    const long = buildBookingsReport(Array.from({ length: 40 }, () => booking), '+00:00', symbolOf, writer);
    expect(long.getNumberOfPages()).toBeGreaterThan(1);
  });

  it('sets its text in the embedded Noto Sans faces, regular and bold', () => {
    const guest = { ...booking, user_name: 'Łukasz Żółć', comment: '₹ zł ß', currency: 'inr' };
    const text = buildBookingsReport([guest], '+00:00', () => '₹', writer).output();
    expect(text.match(/\/FontFile2/g)).toHaveLength(2);
    expect(text).toContain('/BaseFont /NotoSans');
  });
});
