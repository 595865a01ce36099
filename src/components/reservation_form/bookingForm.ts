// The reservation form's values and the rules that change them outside validation: the starting
// values, the guest choices, the guest search, the tags and the chosen tables' consistency.
import type {
  BookingTableRef,
  TableBookingCustomPeriodRecord,
  TableBookingRecord,
  TableBookingUserRecord,
  TableRecord,
} from '@/features/tableBooking/types';
import { recordsOf } from '@/utils/records';
import { getUniqueDatesInRangeFromArray } from '@/utils/dateTime';
import { readTimeOfDay } from '@/utils/timeOfDay';
import { fieldText, filledText } from '@/utils/text';
import { dayTextToLocalDate } from '@/components/common/closureDates';
import { isTableFree } from '@/components/table_bookings/tableChoice';
import { toWireDate } from '@/components/table_bookings/restaurantClock';
import { isFlagSet } from '@/utils/flags';

/** A chosen table: the reference the booking carries, with the table's own rows when the picker gave them. */
export type FormTable = BookingTableRef & Partial<Pick<TableRecord, 'booking' | 'id' | 'table_status' | 'closed_till_date' | 'closed_till_time'>>;

export interface BookingFormValues {
  uid: string | null;
  user_uid: string | null;
  name: string;
  email: string | null;
  mobile: string | null;
  /** A number once chosen; kept loose so that validation, not typing, reports a bad value. */
  no_of_guests: number | string | null;
  booked_date: Date | null;
  booked_start_time: string | null;
  booked_end_time: string | null;
  vip: number;
  comment: string | null;
  tags: string[];
  tables: FormTable[];
  email_checked: boolean;
}

const defaults: BookingFormValues = {
  uid: null,
  user_uid: null,
  name: '',
  email: null,
  mobile: null,
  no_of_guests: 1,
  booked_date: null,
  booked_start_time: null,
  booked_end_time: null,
  vip: 0,
  comment: null,
  tags: [],
  tables: [],
  email_checked: true,
};

/** A yes/no field: a boolean as it is, a number or its text as a flag, anything else as `fallback`. */
function yesNo(value: unknown, fallback: boolean): boolean {
  if (typeof value === 'boolean') return value;
  return fieldText(value) === null ? fallback : isFlagSet(value);
}

/** A guest count as the detail gives it: a number, or a text for validation to judge; null for anything else. */
function guestCountOf(value: unknown): number | string | null {
  return typeof value === 'number' ? value : fieldText(value);
}

/**
 * The starting values: the defaults, or for an opened booking each field of its detail that the
 * detail has (a null stays null). Dates and times arrive as wire texts and become the form's kinds;
 * a field of another kind reads as null, and only texts and records stay in the lists.
 */
export function bookingFormDefaults(detail?: TableBookingRecord | null): BookingFormValues {
  if (!detail) return { ...defaults, tags: [], tables: [] };
  const has = (field: keyof TableBookingRecord) => Object.hasOwn(detail, field);
  const pick = <K extends keyof BookingFormValues>(field: K, value: BookingFormValues[K]) => (has(field as keyof TableBookingRecord) ? value : defaults[field]);
  return {
    uid: pick('uid', fieldText(detail.uid)),
    user_uid: pick('user_uid', fieldText(detail.user_uid)),
    name: pick('name', fieldText(detail.name) ?? ''),
    email: pick('email', fieldText(detail.email)),
    mobile: pick('mobile', fieldText(detail.mobile)),
    no_of_guests: pick('no_of_guests', guestCountOf(detail.no_of_guests)),
    booked_date: pick('booked_date', dayTextToLocalDate(filledText(detail.booked_date))),
    booked_start_time: pick('booked_start_time', readTimeOfDay(detail.booked_start_time)),
    booked_end_time: pick('booked_end_time', readTimeOfDay(detail.booked_end_time)),
    vip: pick('vip', isFlagSet(detail.vip) ? 1 : 0),
    comment: pick('comment', fieldText(detail.comment)),
    tags: Array.isArray(detail.tags) ? detail.tags.map(fieldText).filter((tag) => tag !== null) : [],
    tables: recordsOf<FormTable>(detail.tables),
    email_checked: pick('email_checked', yesNo(detail.email_checked, defaults.email_checked)),
  };
}

/** The guest counts offered: the settings' range when it is usable, else what was offered before. */
export function guestChoices(setting: { minimum_guests?: unknown; maximum_guests?: unknown } | null | undefined, previous: number[]): number[] {
  const positive = (value: unknown) => {
    const count = Number(fieldText(value));
    return count > 0 ? Math.floor(count) : 0;
  };
  const min = positive(setting?.minimum_guests);
  const max = positive(setting?.maximum_guests);
  if (min === 0 || max === 0 || max <= min) return previous;
  return Array.from({ length: max - min + 1 }, (_, index) => min + index);
}

/** Guests whose name or e-mail holds the text in any case, or whose mobile holds it as typed. */
export function searchGuests(guests: readonly TableBookingUserRecord[], text: string): TableBookingUserRecord[] {
  if (text.trim() === '') return [];
  const lower = text.toLowerCase();
  const holds = (field: unknown, part: string, anyCase: boolean) => {
    const value = fieldText(field) ?? '';
    return (anyCase ? value.toLowerCase() : value).includes(part);
  };
  return guests.filter((guest) => holds(guest.name, lower, true) || holds(guest.mobile, text, false) || holds(guest.email, lower, true));
}

export type GuestFields = Pick<BookingFormValues, 'user_uid' | 'name' | 'mobile' | 'email' | 'vip'>;

export function newGuestFields(searchText: string): GuestFields {
  return { name: searchText, user_uid: '', mobile: '', email: '', vip: 0 };
}

export function knownGuestFields(guest: TableBookingUserRecord): GuestFields {
  return { user_uid: fieldText(guest.uid), name: fieldText(guest.name) ?? '', mobile: fieldText(guest.mobile), email: fieldText(guest.email), vip: isFlagSet(guest.vip) ? 1 : 0 };
}

/** Enter adds the trimmed text at the end; blanks add nothing; the same tag may come twice. */
export function addTag(tags: readonly string[], text: string): string[] {
  const tag = text.trim();
  return tag === '' ? [...tags] : [...tags, tag];
}

export function removeTagAt(tags: readonly string[], index: number): string[] {
  return tags.filter((_, at) => at !== index);
}

/**
 * The chosen tables that stay free for the chosen slot, or null when none must go. An opened
 * booking's own rows never count against its tables.
 */
export function dropClashingTables(
  { booked_date, booked_start_time, booked_end_time, tables }: Pick<BookingFormValues, 'booked_date' | 'booked_start_time' | 'booked_end_time' | 'tables'>,
  bookingUid: string,
): FormTable[] | null {
  if (!booked_date || !booked_start_time || !booked_end_time || tables.length === 0) return null;
  const slot = { date: toWireDate(booked_date), start: booked_start_time, end: booked_end_time, bookingUid };
  const kept = tables.filter((table) => isTableFree(table, slot));
  return kept.length === tables.length ? null : kept;
}

export interface CustomPeriodChoice {
  periods: TableBookingCustomPeriodRecord[];
  /** Days closed by a period without timeslots. */
  blockedDates: string[];
}

/** The form's custom periods from their reply; null when the reply is not a success. */
export function customPeriodsFromReply(reply: { status?: string; data?: { list?: unknown } } | undefined): CustomPeriodChoice | null {
  if (reply?.status !== 'Success') return null;
  const periods = recordsOf<TableBookingCustomPeriodRecord>(reply.data?.list);
  const closing = periods.filter((period) => recordsOf(period.timeslots).length === 0);
  return { periods, blockedDates: getUniqueDatesInRangeFromArray(closing) };
}

/** Colours of the header's status tag, by the booking's status in lower case. */
export const bookingStatusBadgeStyles: Readonly<Record<string, string>> = {
  pending: 'bg-orange-100 text-orange-800 dark:bg-orange-950/60 dark:text-orange-200',
  approved: 'bg-green-100 text-green-800 dark:bg-green-950/60 dark:text-green-200',
  cancelled: 'bg-red-100 text-red-800 dark:bg-red-950/60 dark:text-red-200',
};

/** The header's status tag: the status with a capital first letter, or "-" for a booking without one. */
export function statusTag(status: unknown): { text: string; className: string } {
  const text = fieldText(status) ?? '';
  return {
    text: text === '' ? '-' : text.charAt(0).toUpperCase() + text.slice(1),
    className: Object.hasOwn(bookingStatusBadgeStyles, text.toLowerCase()) ? bookingStatusBadgeStyles[text.toLowerCase()] : 'bg-blue-100 text-blue-800 dark:bg-blue-950/60 dark:text-blue-200',
  };
}
