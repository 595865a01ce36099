// Validation of the reservation form and the request body built from what it lets through.
// Fields are typed loosely so that every rule is checked at once: a type error in one field would
// make the schema skip the cross-field rules, and their messages would appear only on a second try.
import '@/lib/zodPolicy';
import { z } from 'zod';
import type { BookingTableRef, TableBookingRequest } from '@/features/tableBooking/types';
import { toWireDate } from '@/components/table_bookings/restaurantClock';
import { hhmmToMinutes, spanEndMinutes } from '@/components/table_bookings/wireTime';
import { fieldText } from '@/utils/text';

const emailFormat = z.email();
const HHMM = /^([01]\d|2[0-3])[0-5]\d$/;

const textOrNull = z.string().nullable().optional();

/** A chosen table as the server takes it: its uid and name as texts (a number as its digits), its guest limits as numbers. */
function bookingTable(value: unknown): BookingTableRef | null {
  if (value === null || typeof value !== 'object') return null;
  const table = value as Record<string, unknown>;
  const uid = fieldText(table.uid);
  const name = fieldText(table.name);
  const { min_number_of_guest: min, max_number_of_guest: max } = table;
  if (uid === null || name === null || typeof min !== 'number' || typeof max !== 'number') return null;
  return { uid, name, min_number_of_guest: min, max_number_of_guest: max };
}

/** How the message at the tables names a table that cannot be booked: by its name, else its place. */
function tableLabel(value: unknown, index: number): string {
  const name = value !== null && typeof value === 'object' ? (value as { name?: unknown }).name : undefined;
  return typeof name === 'string' && name.trim() !== '' ? name : String(index + 1);
}

function guestCount(value: unknown): number | 'absent' | 'invalid' {
  if (value === undefined || value === null || value === '') return 'absent';
  const count = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(count) ? count : 'invalid';
}

/** The start of the computer's current day: a booking kept on an earlier day cannot be saved. */
function startOfDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export function makeReservationSchema(now: () => Date = () => new Date()) {
  return z
    .object({
      uid: textOrNull,
      user_uid: textOrNull,
      name: z.string(),
      email: textOrNull,
      mobile: textOrNull,
      no_of_guests: z.unknown(),
      booked_date: z.date().nullable().optional(),
      booked_start_time: textOrNull,
      booked_end_time: textOrNull,
      vip: z.number(),
      comment: textOrNull,
      tags: z.array(z.string()),
      tables: z.array(z.unknown()),
      email_checked: z.boolean(),
    })
    .superRefine((values, ctx) => {
      const fail = (path: string, message: string) => ctx.addIssue({ code: 'custom', path: [path], message });
      if (values.name.trim() === '') fail('name', 'Required');

      const email = values.email ?? '';
      if (values.email_checked && email.trim() === '') fail('email', 'Email is required if email notification is checked');
      if (email !== '' && !emailFormat.safeParse(email).success) fail('email', 'Invalid email address');

      const count = guestCount(values.no_of_guests);
      if (count === 'absent') fail('no_of_guests', 'Required');
      else if (count === 'invalid') fail('no_of_guests', 'Invalid');
      else if (count < 1) fail('no_of_guests', 'Required');

      if (values.tables.length === 0) fail('tables', 'Required');
      // The server needs each table's guest limits: a table without them is named, so that staff
      // know which one to fix on the tables screen or to leave out.
      const unusable = values.tables.findIndex((table) => bookingTable(table) === null);
      if (unusable >= 0) fail('tables', `Table ${tableLabel(values.tables[unusable], unusable)} has no guest limits`);

      if (!values.booked_date) fail('booked_date', 'Booking date is required');
      else if (values.booked_date < startOfDay(now())) fail('booked_date', 'Please Choose Future Date');

      const start = values.booked_start_time ?? '';
      const end = values.booked_end_time ?? '';
      if (start === '') fail('booked_start_time', 'Start time is required');
      if (end === '') fail('booked_end_time', 'End time is required');
      if (start !== '' && end !== '') {
        if (!HHMM.test(start) || !HHMM.test(end)) fail('booked_start_time', 'Invalid time format');
        // Hours that run past midnight end in the small hours of the next day.
        else if (spanEndMinutes(start, end) <= hhmmToMinutes(start)) fail('booked_end_time', 'End time must be greater than start time');
      }
    })
    .transform((values) => ({
      uid: values.uid ?? null,
      user_uid: values.user_uid ?? null,
      name: values.name.trim(),
      email: values.email ?? null,
      mobile: values.mobile ?? null,
      no_of_guests: Number(values.no_of_guests),
      booked_date: values.booked_date ?? null,
      booked_start_time: values.booked_start_time ?? null,
      booked_end_time: values.booked_end_time ?? null,
      vip: values.vip,
      comment: values.comment ?? null,
      tags: values.tags,
      // The rules above let no table through that does not read.
      tables: values.tables.map(bookingTable) as BookingTableRef[],
      email_checked: values.email_checked,
    }));
}

export const reservationSchema = makeReservationSchema();

export type ValidatedBooking = z.output<ReturnType<typeof makeReservationSchema>>;

const orNull = (text: string | null) => (text === null || text === '' ? null : text);

/** The create and change commands' body, fields in the order the server expects. */
export function bookingRequestPayload(values: ValidatedBooking): TableBookingRequest {
  return {
    uid: values.uid,
    user_uid: orNull(values.user_uid),
    name: values.name.trim(),
    email: orNull(values.email),
    mobile: orNull(values.mobile),
    no_of_guests: Number(values.no_of_guests),
    booked_date: values.booked_date ? toWireDate(values.booked_date) : null,
    booked_start_time: orNull(values.booked_start_time),
    booked_end_time: orNull(values.booked_end_time),
    vip: values.vip ? 1 : 0,
    comment: orNull(values.comment),
    tags: [...values.tags],
    tables: values.tables.map(({ uid, name, min_number_of_guest, max_number_of_guest }) => ({ uid, name, min_number_of_guest, max_number_of_guest })),
    email_checked: values.email_checked,
  };
}
