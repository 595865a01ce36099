// Every date and time pattern of the page. The tokens are those of `src/utils/datePattern.ts`,
// except the date field's two, which its widget reads in its own tokens.

/** How list cells, booking spans and receipts show a date and a time of day. */
export const displayDateFormat = 'MMMM D, YYYY';
export const displayTimeFormat = 'h:mm A';

/** A calendar date and a time of day as the API writes them. */
export const wireDateFormat = 'YYYY-MM-DD';
export const wireTimeFormat = 'HHmm';

/** The two halves of a creation stamp once it has been moved to the restaurant's offset. */
export const createdDateFormat = 'DD-MM-Y';
export const createdTimeFormat = 'hh:mm A';

/** A creation stamp of products, tables, floors and bookings as the API writes it, in UTC. */
export const createdStampFormat = `${createdDateFormat} ${createdTimeFormat}` as const;

/** The reserved date of a booking row. */
export const reservedDateFormat = 'Y-MM-DD';

/** The bounds of the restaurant's day as the order listener compares them, in UTC. */
export const utcDateTimeFormat = 'YYYY-MM-DD HH:mm:ss';

/** Dates and times of day in the order cells, the reports and their file names, and closure lines. */
export const shortDateFormat = 'DD-MM-YYYY';
export const shortTimeFormat = 'hh:mm A';

/** The date field's own formats of a day and of a time of day, in its widget's tokens. */
export const pickerDateFormat = 'd MMMM yyyy';
export const pickerTimeFormat = 'hh:mm a';
