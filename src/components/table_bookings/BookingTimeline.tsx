'use client';

import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import DatePicker from '@/components/common/DatePicker';
import { useModal } from '@/components/common/modalState';
import Button from '@/components/ui/Button';
import { useAppSelector } from '@/features/store/hooks';
import { recordsOf } from '@/utils/records';
import {
  useGetTableBookingCustomPeriodMutation,
  useGetTableBookingSettingMutation,
  useGetTableBookingTimeMutation,
  useGetTablesListMutation,
  useUpdateTableBookingTableMutation,
} from '@/features/tableBooking/tableBookingApi';
import type { TableBookingCustomPeriodRecord, TableBookingRecord, Timeslot } from '@/features/tableBooking/types';
import { isFlagSet } from '@/utils/flags';
import { restaurantOffsetOf } from '@/utils/dateTime';
import BookingBlock from './BookingBlock';
import TimelineCell from './TimelineCell';
import { cellShading, dayHourList, hourColumnWidth, layoutTableRow, moveBookingRequest, TABLE_COLUMN_WIDTH } from './calendarGrid';
import { restaurantClock, toWireDate } from './restaurantClock';
import { useWindowSize } from './useWindowSize';
import { shownText } from '@/utils/text';

export const TIMELINE_CONTAINER_ID = 'calenderMainViewId';

const logFailure = (error: unknown) => console.error('Failed to fetch list:', error);

export interface BookingTimelineProps {
  /** The reservation form for a booking uid ("" for a new booking), shown in the general modal. */
  reservationForm: (bookingUid: string) => ReactNode;
}

/** One day of the reservation book: tables against hours, with the day's bookings as blocks. */
export default function BookingTimeline({ reservationForm }: BookingTimelineProps) {
  const tables = useAppSelector((state) => state.tableBooking.tablesWithAllBookingList);
  const weeklyHours = useAppSelector((state) => state.tableBooking.tableBookingTime);
  const setting = useAppSelector((state) => state.tableBooking.tableBookingSetting);
  const offset = useAppSelector((state) => restaurantOffsetOf(state.restaurant.restaurantDetail));
  const { openModal } = useModal();

  const [shownDay, setShownDay] = useState<Date | null>(() => new Date());
  const [timeslots, setTimeslots] = useState<Timeslot[]>([]);
  const [customPeriods, setCustomPeriods] = useState<TableBookingCustomPeriodRecord[]>([]);
  const [dragged, setDragged] = useState<TableBookingRecord | null>(null);
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  const containerRef = useRef<HTMLDivElement>(null);
  const windowSize = useWindowSize();

  const [getTableBookingTime] = useGetTableBookingTimeMutation();
  const [getTableBookingSetting] = useGetTableBookingSettingMutation();
  const [getTablesList] = useGetTablesListMutation();
  const [getCustomPeriods] = useGetTableBookingCustomPeriodMutation();
  const [updateTableBookingTable] = useUpdateTableBookingTableMutation();

  const day = toWireDate(shownDay);
  // The custom periods answer for the day they were asked for; a late reply for a day that is no
  // longer shown must not give the shown day its hours.
  const askedDay = useRef(day);

  useEffect(() => {
    getTableBookingTime().unwrap().catch(logFailure);
    getTableBookingSetting().unwrap().catch(logFailure);
  }, [getTableBookingTime, getTableBookingSetting]);

  useEffect(() => {
    askedDay.current = day;
    getTablesList({ all_booking_list: true, booking_list: true, booked_start_date: day, booked_end_date: day }).unwrap().catch(logFailure);
    getCustomPeriods({ status: ['active'], date: day })
      .unwrap()
      .then((reply) => {
        if (reply.status !== 'Success' || askedDay.current !== day) return;
        const periods = recordsOf<TableBookingCustomPeriodRecord>(reply.data?.list);
        setCustomPeriods(periods);
        setTimeslots(periods.flatMap((period) => recordsOf<Timeslot>(period.timeslots)));
      })
      .catch(logFailure);
  }, [day, getTablesList, getCustomPeriods]);

  const { hours, bookingClosed } = useMemo(
    () =>
      dayHourList({
        weeklyHours: weeklyHours ?? [],
        timeslots,
        customPeriods,
        day,
        temporaryDisabled: isFlagSet(setting?.temporary_disabled),
        restaurantToday: restaurantClock(offset).date,
      }),
    [weeklyHours, timeslots, customPeriods, day, setting, offset],
  );

  useLayoutEffect(() => {
    if (containerRef.current) setMeasuredWidth(containerRef.current.getBoundingClientRect().width);
  }, [hours.length, windowSize.width]);

  const columnWidth = hourColumnWidth(measuredWidth, hours.length);
  // Held at the top: the form grows and shrinks as its messages, suggestions and table picker come and go.
  const openForm = (bookingUid: string) => openModal({ view: reservationForm(bookingUid), customSize: 'unset', align: 'top' });

  if (hours.length === 0) {
    return (
      <div id={TIMELINE_CONTAINER_ID} ref={containerRef} className="flex min-h-64 items-center justify-center text-gray-500 dark:text-gray-400">
        Loading schedule...
      </div>
    );
  }

  return (
    <div id={TIMELINE_CONTAINER_ID} ref={containerRef}>
      <div className="mb-4 flex flex-wrap items-center justify-between gap-3">
        <div className="flex items-center gap-3">
          <DatePicker selected={shownDay} onChange={(date: Date | null) => setShownDay(date)} placeholderText="Date" popperClassName="z-[10000]" />
          {bookingClosed && <span className="text-sm font-medium text-red-600">Booking closed</span>}
        </div>
        <Button className="bg-orange-700! text-white hover:bg-orange-800!" onClick={() => openForm('')}>
          Add Reservation
        </Button>
      </div>
      <div className="calender-view-height max-h-[82vh] overflow-auto rounded-lg border border-gray-200 dark:border-gray-700" role="grid">
        <div className="sticky top-0 z-30 flex w-max min-w-full bg-background" role="row">
          <div className="sticky left-0 z-30 shrink-0 border-b border-r border-gray-200 bg-background dark:border-gray-700" style={{ width: TABLE_COLUMN_WIDTH }} role="columnheader" />
          {hours.map((label, index) => (
            <div key={`time_${label}_${index}`} role="columnheader" className="shrink-0 border-b border-r border-gray-200 bg-background py-2 text-center text-xs font-semibold dark:border-gray-700" style={{ width: columnWidth, minWidth: columnWidth }}>
              {label}
            </div>
          ))}
        </div>
        {tables.map((table) => {
          const { height, blocks } = layoutTableRow(table, day, hours, columnWidth);
          return (
            <div key={table.id} className="flex w-max min-w-full" role="row">
              <div role="rowheader" className="sticky left-0 z-20 flex shrink-0 flex-col justify-center border-b border-r border-gray-200 bg-background px-2 dark:border-gray-700" style={{ width: TABLE_COLUMN_WIDTH, height }}>
                <span className="truncate text-sm font-semibold">{shownText(table.name)}</span>
                <span className="text-xs text-orange-700 dark:text-orange-400">
                  {shownText(table.min_number_of_guest)}-{shownText(table.max_number_of_guest)}
                </span>
              </div>
              {hours.map((label, index) => (
                <TimelineCell
                  key={`time_${label}_${index}`}
                  width={columnWidth}
                  height={height}
                  shading={cellShading(table, day, label)}
                  acceptsDrop={dragged !== null}
                  onDrop={() => {
                    if (dragged) updateTableBookingTable(moveBookingRequest(dragged, table));
                  }}
                >
                  {blocks
                    .filter((block) => block.column === index)
                    .map(({ booking, box }) => (
                      <BookingBlock
                        key={`${booking.uid}@${table.id}`}
                        booking={booking}
                        box={box}
                        onDragStart={setDragged}
                        onDragEnd={() => setDragged(null)}
                        onOpen={(row) => openForm(row.uid)}
                      />
                    ))}
                </TimelineCell>
              ))}
            </div>
          );
        })}
      </div>
    </div>
  );
}
