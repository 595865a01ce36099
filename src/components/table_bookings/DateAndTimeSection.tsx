'use client';

import clsx from 'clsx';
import { useEffect, useMemo } from 'react';
import DatePicker from '@/components/common/DatePicker';
import { dayTextToLocalDate } from '@/components/common/closureDates';
import { useAppSelector } from '@/features/store/hooks';
import type { TableBookingCustomPeriodRecord } from '@/features/tableBooking/types';
import { isFlagSet } from '@/utils/flags';
import { restaurantOffsetOf } from '@/utils/dateTime';
import { bookingHoursLine, buildTimeSlots, DEFAULT_SLOT_STEP, getDayRanges, getEndTimes, isBookableDate, isClosedForToday, readSlotStep } from './reservationSlots';
import { computerClock, restaurantClock, toWireDate } from './restaurantClock';
import type { SlotValues } from './tableChoice';
import TimeSelect from './TimeSelect';

/** Changes to the form's values; a new date or time empties the chosen tables. */
export type SlotChange = Partial<SlotValues> & { tables?: [] };

export interface DateAndTimeSectionProps {
  values: SlotValues;
  messages?: Partial<Record<keyof SlotValues, string>>;
  onChange: (change: SlotChange) => void;
  /** Focus left a time field without a pick: the form may now say that it is required. */
  onLeave?: (field: 'booked_start_time' | 'booked_end_time') => void;
  /** The opened booking's uid; "" for a new booking. */
  bookingUid: string;
  /** Days closed by a custom period without timeslots, "YYYY-MM-DD". */
  blockedDates: readonly string[];
  customPeriods: readonly TableBookingCustomPeriodRecord[];
}

/** The reservation's date, start and end: only bookable dates and times are offered. */
export default function DateAndTimeSection({ values, messages = {}, onChange, onLeave, bookingUid, blockedDates, customPeriods }: DateAndTimeSectionProps) {
  const weeklyHours = useAppSelector((state) => state.tableBooking.tableBookingTime);
  const setting = useAppSelector((state) => state.tableBooking.tableBookingSetting);
  const calendarTables = useAppSelector((state) => state.tableBooking.tablesWithAllBookingList);
  const offset = useAppSelector((state) => restaurantOffsetOf(state.restaurant.restaurantDetail));
  const rawStep = setting?.reservation_every_in_minutes;
  const { step, fellBack } = readSlotStep(rawStep);
  useEffect(() => {
    if (fellBack) console.warn(`Slot step ${String(rawStep)} is not a whole number of minutes; offering times every ${DEFAULT_SLOT_STEP} minutes`);
  }, [fellBack, rawStep]);
  const hours = useMemo(() => ({ weeklyHours: weeklyHours ?? [], customPeriods }), [weeklyHours, customPeriods]);

  const date = toWireDate(values.booked_date);
  const start = values.booked_start_time ?? '';
  // Read at every drawing: which start times are past, and whether today is over, move with the clock.
  const restaurantNow = restaurantClock(offset);
  const ranges = getDayRanges(date, false, hours);
  const openRanges = getDayRanges(date, true, hours);
  const { shownTimes, startTimes } = date ? buildTimeSlots({ date, step, ranges, calendarTables, restaurantNow }) : { shownTimes: [], startTimes: [] };
  const endTimes = getEndTimes(start, step, ranges);
  const closedToday = isClosedForToday({ date, openRanges, step, restaurantNow });
  const line = bookingHoursLine(date ? { date, openRanges, step, restaurantNow } : null);
  const startDisabled = !date || openRanges.length === 0 || closedToday;

  const offersDate = (candidate: Date) =>
    isBookableDate({
      date: toWireDate(candidate),
      restaurantToday: restaurantNow.date,
      computerNow: computerClock(),
      temporaryDisabled: isFlagSet(setting?.temporary_disabled),
      blockedDates,
      openRanges: getDayRanges(toWireDate(candidate), true, hours),
    });

  return (
    <section className="flex flex-col gap-3">
      <h3 className="text-base font-semibold">Date and Time</h3>
      <DatePicker
        selected={values.booked_date}
        onChange={(picked: Date | null) => onChange({ booked_date: picked, booked_start_time: null, booked_end_time: null, tables: [] })}
        placeholderText="Date"
        minDate={dayTextToLocalDate(restaurantNow.date) ?? undefined}
        filterDate={offersDate}
        popperClassName="z-[10000]"
        inputProps={{ error: messages.booked_date }}
      />
      {line && <p className={clsx('text-sm', line.tone === 'closed' ? 'text-red-600' : 'text-gray-500 dark:text-gray-400')}>{line.text}</p>}
      {bookingUid !== '' && <h4 className="text-sm font-semibold">Modify Reservation Time</h4>}
      <div className="flex gap-3">
        <TimeSelect
          label="Start time"
          placeholder="Start Time"
          value={values.booked_start_time}
          times={shownTimes}
          pickable={startDisabled ? [] : startTimes}
          disabled={startDisabled}
          error={messages.booked_start_time}
          onPick={(time) => onChange({ booked_start_time: time, booked_end_time: null, tables: [] })}
          onLeave={() => onLeave?.('booked_start_time')}
        />
        <TimeSelect
          label="End time"
          placeholder="End Time"
          value={values.booked_end_time}
          times={shownTimes}
          pickable={endTimes}
          disabled={startDisabled || !start}
          error={messages.booked_end_time}
          onPick={(time) => onChange({ booked_end_time: time, tables: [] })}
          onLeave={() => onLeave?.('booked_end_time')}
        />
      </div>
    </section>
  );
}
