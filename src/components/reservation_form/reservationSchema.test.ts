import { afterEach, describe, expect, it } from 'vitest';
import { bookingFormDefaults, type BookingFormValues } from './bookingForm';
import { bookingRequestPayload, makeReservationSchema } from './reservationSchema';

const savedZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedZone;
});

const table = { uid: 't1', name: 'T1', min_number_of_guest: 2, max_number_of_guest: 4, booking: [], id: 1, table_status: 'active' };

// Noon of 10 March 2026 on the computer's clock, whatever its zone.
const now = () => new Date(2026, 2, 10, 12);

function valid(change: Partial<BookingFormValues> = {}): BookingFormValues {
  return {
    ...bookingFormDefaults(),
    name: '  Ann  ',
    email: 'ann@example.com',
    booked_date: new Date(2026, 2, 10),
    booked_start_time: '1800',
    booked_end_time: '2000',
    tables: [table],
    ...change,
  };
}

function messages(values: unknown): Record<string, string[]> {
  const result = makeReservationSchema(now).safeParse(values);
  if (result.success) return {};
  const byPath: Record<string, string[]> = {};
  for (const issue of result.error.issues) (byPath[issue.path.join('.')] ??= []).push(issue.message);
  return byPath;
}

describe('reservationSchema', () => {
  it('lets a complete booking through with the name trimmed and each table reduced to its reference', () => {
    const result = makeReservationSchema(now).parse(valid());
    expect(result.name).toBe('Ann');
    expect(result.tables).toEqual([{ uid: 't1', name: 'T1', min_number_of_guest: 2, max_number_of_guest: 4 }]);
  });

  it('sends a table whose uid and name came as numbers with their digits as texts', () => {
    const result = makeReservationSchema(now).parse(valid({ tables: [{ ...table, uid: 7 as unknown as string, name: 12 as unknown as string }] }));
    expect(result.tables).toEqual([{ uid: '7', name: '12', min_number_of_guest: 2, max_number_of_guest: 4 }]);
  });

  it('reports every rule of an empty new booking at once, cross-field rules included', () => {
    expect(messages(bookingFormDefaults())).toEqual({
      name: ['Required'],
      email: ['Email is required if email notification is checked'],
      tables: ['Required'],
      booked_date: ['Booking date is required'],
      booked_start_time: ['Start time is required'],
      booked_end_time: ['End time is required'],
    });
  });

  it.each([
    ['a name of blanks', { name: '   ' }, { name: ['Required'] }],
    ['a malformed e-mail', { email: 'ann@' }, { email: ['Invalid email address'] }],
    ['an empty e-mail while the box is ticked', { email: '' }, { email: ['Email is required if email notification is checked'] }],
    ['an empty e-mail with the box unticked', { email: '', email_checked: false }, {}],
    ['no guest count', { no_of_guests: '' }, { no_of_guests: ['Required'] }],
    ['a guest count that is no number', { no_of_guests: 'four' }, { no_of_guests: ['Invalid'] }],
    ['no guests', { no_of_guests: 0 }, { no_of_guests: ['Required'] }],
    ['a day before today', { booked_date: new Date(2026, 2, 9, 23, 59) }, { booked_date: ['Please Choose Future Date'] }],
    ['times that do not read', { booked_start_time: '25:00', booked_end_time: '2000' }, { booked_start_time: ['Invalid time format'] }],
    ['an end before the start', { booked_start_time: '2000', booked_end_time: '1800' }, { booked_end_time: ['End time must be greater than start time'] }],
    ['an end equal to the start', { booked_end_time: '1800' }, { booked_end_time: ['End time must be greater than start time'] }],
    ['a table without its guest limits is named', { tables: [table, { uid: 't5', name: 'T5', min_number_of_guest: null, max_number_of_guest: '4' }] }, { tables: ['Table T5 has no guest limits'] }],
    ['a nameless table without limits is named by its place', { tables: [{ uid: 't9' }] }, { tables: ['Table 1 has no guest limits'] }],
    ['hours past midnight: an end in the small hours', { booked_start_time: '2330', booked_end_time: '0030' }, {}],
  ] as [string, Record<string, unknown>, Record<string, string[]>][])('%s', (_name, change, expected) => {
    expect(messages(valid(change as Partial<BookingFormValues>))).toEqual(expected);
  });

  it.each(['UTC', 'Asia/Kolkata', 'America/New_York', 'Pacific/Auckland'])('today counts on the computer\'s calendar in %s', (zone) => {
    process.env.TZ = zone;
    expect(messages(valid({ booked_date: new Date(2026, 2, 10) }))).toEqual({});
    expect(messages(valid({ booked_date: new Date(2026, 2, 9) }))).toEqual({ booked_date: ['Please Choose Future Date'] });
  });
});

describe('bookingRequestPayload', () => {
  it.each(['UTC', 'Asia/Kolkata', 'America/New_York'])('builds the body in field order with empty texts as null (%s)', (zone) => {
    process.env.TZ = zone;
    const values = makeReservationSchema(now).parse(
      valid({ email: '', email_checked: false, user_uid: '', mobile: '', comment: '', vip: 1, no_of_guests: 1, booked_date: new Date(2026, 2, 12) }),
    );
    const body = bookingRequestPayload(values);
    expect(Object.keys(body)).toEqual([
      'uid', 'user_uid', 'name', 'email', 'mobile', 'no_of_guests', 'booked_date', 'booked_start_time', 'booked_end_time', 'vip', 'comment', 'tags', 'tables', 'email_checked',
    ]);
    expect(body).toEqual({
      uid: null,
      user_uid: null,
      name: 'Ann',
      email: null,
      mobile: null,
      no_of_guests: 1,
      booked_date: '2026-03-12',
      booked_start_time: '1800',
      booked_end_time: '2000',
      vip: 1,
      comment: null,
      tags: [],
      tables: [{ uid: 't1', name: 'T1', min_number_of_guest: 2, max_number_of_guest: 4 }],
      email_checked: false,
    });
  });
});
