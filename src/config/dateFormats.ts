// Format texts handed to the date cell and its reader (tokens in `src/lib/dateText.ts`).

/** How list cells show a date and a time of day. */
export const displayDateFormat = 'MMMM D, YYYY';
export const displayTimeFormat = 'h:mm A';

/** A calendar date and a time of day as the API writes them. */
export const wireDateFormat = 'YYYY-MM-DD';
export const wireTimeFormat = 'HHmm';

/** The two halves of a creation stamp once it has been moved to the restaurant's offset. */
export const createdDateFormat = 'DD-MM-Y';
export const createdTimeFormat = 'hh:mm A';

/** The reserved date of a booking row. */
export const reservedDateFormat = 'Y-MM-DD';
