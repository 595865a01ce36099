'use client';

import { pickerTimeFormat } from '@/config/dateFormats';
import DatePicker from './DatePicker';
import { dayTextToLocalDate, localDateToDayText } from './closureDates';

export interface ClosureTillFieldsProps {
  /** The day as "YYYY-MM-DD", or null when empty. */
  date: string | null;
  /** The restaurant's today as "YYYY-MM-DD": the earliest day offered. */
  today: string;
  time: Date | null;
  onDateChange: (date: string | null) => void;
  onTimeChange: (time: Date | null) => void;
}

/** The day and the time a temporary closure lasts till. */
export default function ClosureTillFields({ date, today, time, onDateChange, onTimeChange }: ClosureTillFieldsProps) {
  return (
    <>
      <DatePicker
        selected={dayTextToLocalDate(date)}
        onChange={(picked: Date | null) => onDateChange(localDateToDayText(picked))}
        minDate={dayTextToLocalDate(today) ?? undefined}
        placeholderText="Till Date"
        isClearable
        inputProps={{ size: 'sm', 'aria-label': 'Till Date' }}
      />
      <DatePicker
        selected={time}
        onChange={(picked: Date | null) => onTimeChange(picked)}
        showTimeSelect
        showTimeSelectOnly
        timeIntervals={5}
        dateFormat={pickerTimeFormat}
        // Beside the field, never above it (flipped upwards the list would cover the bubble's title),
        // and on the bubble's own side of the row's calendar button, which opened it from its left.
        popperPlacement="left-start"
        placeholderText="Till Time"
        isClearable
        inputProps={{ size: 'sm', 'aria-label': 'Till Time' }}
      />
    </>
  );
}
