// A small restaurant's reservation book: two floors, five tables, bookings on today's and
// tomorrow's dates (so the calendar shows them whenever the tests run), a week of hours and one
// custom period a week ahead.

export interface FakeFloor {
  id: number;
  uid: string;
  name: string;
  status: string;
  closed_till_date: string | null;
  closed_till_time: string | null;
  still_closed: number;
  timestamp: string;
}

export interface FakeTable extends FakeFloor {
  min_number_of_guest: number;
  max_number_of_guest: number;
  floor: string;
  table_type: string;
}

export interface FakeBooking {
  id: number;
  uid: string;
  status: string;
  booked_date: string;
  booked_start_time: string;
  booked_end_time: string;
  no_of_guests: number;
  name: string;
  user_uid: string | null;
  email: string | null;
  mobile: string | null;
  vip: 0 | 1;
  comment: string | null;
  tags: string[];
  email_checked: boolean;
  tb1_reschedule_id: number | null;
  tb1_reschedule_uid: string | null;
  timestamp: string;
  /** `uid`s of the booked tables. */
  tableUids: string[];
}

export interface FakeUser {
  id: number;
  uid: string;
  name: string;
  mobile: string;
  email: string;
  vip: 0 | 1;
}

export interface FakeCustomPeriod {
  uid: string;
  status: string;
  start_date: string;
  end_date: string | null;
  timeslots: { open_time: string; close_time: string }[];
}

export interface FakeSetting {
  uid: string;
  status: string;
  temporary_disabled: number;
  minimum_guests: number;
  maximum_guests: number;
  reservation_every_in_minutes: number;
  print_copies: number;
}

export interface TableBookingFixtures {
  floors: FakeFloor[];
  tables: FakeTable[];
  bookings: FakeBooking[];
  users: FakeUser[];
  hours: { day: string; open_time: string; close_time: string; open: number }[];
  setting: FakeSetting;
  customPeriods: FakeCustomPeriod[];
}

/** The UTC date `days` after `now`, "YYYY-MM-DD". */
export function isoDay(now: Date, days: number): string {
  return new Date(now.getTime() + days * 86_400_000).toISOString().slice(0, 10);
}

const STAMP = '02-01-2025 09:15 AM';

function floor(id: number, name: string): FakeFloor {
  return { id, uid: `floor-${id}`, name, status: 'active', closed_till_date: null, closed_till_time: null, still_closed: 0, timestamp: STAMP };
}

function table(id: number, name: string, floorName: string, min: number, max: number): FakeTable {
  return {
    ...floor(id, name),
    uid: `table-${id}`,
    min_number_of_guest: min,
    max_number_of_guest: max,
    floor: floorName,
    table_type: max > 4 ? 'Booth' : 'Standard',
  };
}

function booking(id: number, fields: Partial<FakeBooking> & Pick<FakeBooking, 'booked_date' | 'name' | 'tableUids'>): FakeBooking {
  return {
    id,
    uid: `booking-${id}`,
    status: 'pending',
    booked_start_time: '1900',
    booked_end_time: '2030',
    no_of_guests: 2,
    user_uid: null,
    email: null,
    mobile: null,
    vip: 0,
    comment: null,
    tags: [],
    email_checked: false,
    tb1_reschedule_id: null,
    tb1_reschedule_uid: null,
    timestamp: STAMP,
    ...fields,
  };
}

const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

export function tableBookingFixtures(now: Date = new Date()): TableBookingFixtures {
  const today = isoDay(now, 0);
  const tomorrow = isoDay(now, 1);
  const closedTable = table(5, 'Terrace 2', 'Terrace', 2, 2);
  closedTable.closed_till_date = tomorrow;
  closedTable.closed_till_time = '1200';
  closedTable.still_closed = 1;
  return {
    floors: [floor(1, 'Ground Floor'), floor(2, 'Terrace')],
    tables: [
      table(1, 'Table 1', 'Ground Floor', 2, 4),
      table(2, 'Table 2', 'Ground Floor', 2, 4),
      table(3, 'Table 3', 'Ground Floor', 4, 8),
      table(4, 'Terrace 1', 'Terrace', 2, 2),
      closedTable,
    ],
    bookings: [
      booking(101, { booked_date: today, name: 'Ada Lovelace', user_uid: 'guest-1', email: 'ada@example.test', mobile: '07700900001', tableUids: ['table-1'] }),
      booking(102, { booked_date: today, name: 'Grace Hopper', status: 'approved', booked_start_time: '1200', booked_end_time: '1330', tableUids: ['table-1'] }),
      booking(103, { booked_date: today, name: 'Party of Eight', status: 'approved', no_of_guests: 8, vip: 1, tableUids: ['table-2', 'table-3'] }),
      booking(104, { booked_date: tomorrow, name: 'Alan Turing', user_uid: 'guest-2', tableUids: ['table-4'] }),
      booking(105, { booked_date: tomorrow, name: 'Early Lunch', booked_start_time: '1230', booked_end_time: '1330', tableUids: ['table-5'] }),
    ],
    users: [
      { id: 1, uid: 'guest-1', name: 'Ada Lovelace', mobile: '07700900001', email: 'ada@example.test', vip: 0 },
      { id: 2, uid: 'guest-2', name: 'Alan Turing', mobile: '07700900002', email: 'alan@example.test', vip: 1 },
    ],
    hours: WEEKDAYS.flatMap((day) =>
      day === 'sunday'
        ? [{ day, open_time: '0000', close_time: '0000', open: 0 }]
        : [
            { day, open_time: '1200', close_time: '1500', open: 1 },
            { day, open_time: '1800', close_time: '2230', open: 1 },
          ],
    ),
    setting: {
      uid: 'booking-setting-1',
      status: 'active',
      temporary_disabled: 0,
      minimum_guests: 1,
      maximum_guests: 8,
      reservation_every_in_minutes: 15,
      print_copies: 1,
    },
    customPeriods: [
      {
        uid: 'period-1',
        status: 'active',
        start_date: isoDay(now, 7),
        end_date: isoDay(now, 8),
        timeslots: [{ open_time: '1000', close_time: '1400' }],
      },
    ],
  };
}
