'use client';

import './DatePicker.css';
import clsx from 'clsx';
import { useState } from 'react';
import ReactDatePicker, { type DatePickerProps as WidgetProps } from 'react-datepicker';
import { CalendarBlank, CaretDown } from '@phosphor-icons/react';
import Input, { type InputProps } from '@/components/ui/Input';

export type DatePickerProps = WidgetProps & {
  /** Properties of the default input field, such as its label or its error. */
  inputProps?: InputProps;
};

interface DateInputProps extends InputProps {
  open: boolean;
}

/** The default field: the widget clones it with its value, handlers and ref. */
function DateInput({ open, ...inputProps }: DateInputProps) {
  return (
    <Input
      prefix={<CalendarBlank aria-hidden className="me-2 size-5 shrink-0 text-gray-500 dark:text-gray-400" />}
      suffix={
        <CaretDown
          aria-hidden
          data-open={open || undefined}
          className="ms-2 size-4 shrink-0 text-gray-500 dark:text-gray-400 transition-transform duration-200 data-open:rotate-180"
        />
      }
      {...inputProps}
    />
  );
}

/** The application's date field; everything it does not set goes to the widget unchanged. */
export default function DatePicker({
  dateFormat = 'd MMMM yyyy',
  showPopperArrow = false,
  inputProps,
  customInput,
  onCalendarOpen,
  onCalendarClose,
  calendarClassName,
  popperClassName,
  className,
  ...widgetProps
}: DatePickerProps) {
  const [open, setOpen] = useState(false);
  return (
    <div className={clsx('date-field flex [&_.react-datepicker-wrapper]:w-full', className)}>
      <ReactDatePicker
        customInput={customInput ?? <DateInput open={open} {...inputProps} />}
        onCalendarOpen={onCalendarOpen ?? (() => setOpen(true))}
        onCalendarClose={onCalendarClose ?? (() => setOpen(false))}
        calendarClassName={clsx('rounded-lg! border-gray-200! shadow-lg dark:border-gray-700! dark:bg-gray-800!', calendarClassName)}
        popperClassName={clsx('date-popper', popperClassName)}
        dateFormat={dateFormat}
        showPopperArrow={showPopperArrow}
        className={className}
        {...widgetProps}
      />
    </div>
  );
}
