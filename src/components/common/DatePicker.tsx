'use client';

import './DatePicker.css';
import clsx from 'clsx';
import { useRef, useState } from 'react';
import ReactDatePicker, { type DatePickerProps as WidgetProps } from 'react-datepicker';
import { CalendarBlank, CaretDown, X } from '@phosphor-icons/react';
import Input, { type InputProps } from '@/components/ui/Input';
import { pickerDateFormat } from '@/config/dateFormats';

export type DatePickerProps = WidgetProps & {
  /** Properties of the default input field, such as its label or its error. */
  inputProps?: InputProps;
};

interface ClearControl {
  label: string;
  onClear: () => void;
}

interface DateInputProps extends InputProps {
  open: boolean;
  clear?: ClearControl;
}

/** The default field: the widget clones it with its value, handlers and ref. */
function DateInput({ open, clear, ...inputProps }: DateInputProps) {
  return (
    <Input
      prefix={<CalendarBlank aria-hidden className="me-2 size-5 shrink-0 text-gray-500 dark:text-gray-400" />}
      suffix={
        <>
          {clear && (
            <button
              type="button"
              aria-label={clear.label}
              onClick={clear.onClear}
              className="ms-2 inline-flex size-5 shrink-0 items-center justify-center rounded-full bg-primary text-primary-foreground focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-primary"
            >
              <X aria-hidden weight="bold" className="size-3" />
            </button>
          )}
          <CaretDown
            aria-hidden
            data-open={open || undefined}
            className="ms-2 size-4 shrink-0 text-gray-500 dark:text-gray-400 transition-transform duration-200 data-open:rotate-180"
          />
        </>
      }
      {...inputProps}
    />
  );
}

/** "Clear date" for the field named "Date": the control says which field it empties. */
function clearLabel(inputProps: InputProps | undefined, placeholder: string | undefined): string {
  const named = inputProps?.['aria-label'] ?? (typeof inputProps?.label === 'string' ? inputProps.label : undefined) ?? placeholder ?? 'Date';
  return `Clear ${named.toLowerCase()}`;
}

/** The application's date field; everything it does not set goes to the widget unchanged. */
export default function DatePicker({
  dateFormat = pickerDateFormat,
  showPopperArrow = false,
  inputProps,
  customInput,
  onCalendarOpen,
  onCalendarClose,
  calendarClassName,
  popperClassName,
  className,
  isClearable,
  ...widgetProps
}: DatePickerProps) {
  const [open, setOpen] = useState(false);
  const widget = useRef<ReactDatePicker>(null);
  // The widget's own clear control is kept out of the Tab order and named "Close"; the default
  // field draws one of its own inside its frame instead, reached by Tab and named after the field.
  const ownClear = isClearable && !customInput;
  const clear =
    ownClear && widgetProps.selected && !widgetProps.disabled
      ? { label: clearLabel(inputProps, widgetProps.placeholderText), onClear: () => widget.current?.clear() }
      : undefined;
  return (
    <div className={clsx('flex [&_.react-datepicker-wrapper]:w-full', className)}>
      <ReactDatePicker
        ref={widget}
        customInput={customInput ?? <DateInput open={open} clear={clear} {...inputProps} />}
        onCalendarOpen={onCalendarOpen ?? (() => setOpen(true))}
        onCalendarClose={onCalendarClose ?? (() => setOpen(false))}
        calendarClassName={calendarClassName}
        popperClassName={popperClassName}
        dateFormat={dateFormat}
        showPopperArrow={showPopperArrow}
        className={className}
        isClearable={isClearable && !ownClear}
        {...widgetProps}
      />
    </div>
  );
}
