/** Rows per page with which the reservation family's lists (bookings, tables, floors) start. */
export const paginationDefaultLimit = 15;
