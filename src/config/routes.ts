// Every screen's path, so links and redirects name screens rather than spell addresses.
export const Routes = {
  signIn: '/sign_in',
  dashboard: '/',
  products: '/products',
  printers: '/printers',
  orders: '/orders',
  settings: '/settings',
  /** The orders screen with a query ("status=pending"), appended as given. */
  orderFilters: (query: string) => `/orders?${query}`,
  tableBooking: {
    floor: '/floor',
    tables: '/tables',
    bookings: '/table_bookings',
    bookingsList: '/table_bookings/list',
  },
} as const;
