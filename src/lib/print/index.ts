import { BOOKING_RECEIPT, ORDER_RECEIPT, printReceipt } from './printDocument';

// The receipt, the printer and the record with the copy count come from the page, the saved state
// and the vendor as they are: any of them may be of another type than it should, and a print
// function then prints what it can or nothing, but never fails.

/** Prints an order receipt; copies follow the restaurant detail's `print_copies` when the check is on. */
export function handlePrintFunc(
  element: unknown,
  printerData: unknown,
  restaurantDetail: unknown,
  printCopiesCheck = true,
): Promise<boolean | undefined> {
  return printReceipt(element, printerData, restaurantDetail, printCopiesCheck, ORDER_RECEIPT);
}

/** Prints a booking receipt; copies follow the reservation settings' `print_copies` when the check is on. */
export function handleTableBookingPrintFunc(
  element: unknown,
  printerData: unknown,
  tableBookingSetting: unknown,
  printCopiesCheck = true,
): Promise<boolean | undefined> {
  return printReceipt(element, printerData, tableBookingSetting, printCopiesCheck, BOOKING_RECEIPT);
}
