import type { CopiesSource } from '@/lib/printContract';
import type { PrinterRecord } from '@/lib/printBridgeTypes';
import { BOOKING_RECEIPT, ORDER_RECEIPT, printReceipt } from './printDocument';

/** Prints an order receipt; copies follow the restaurant detail's `print_copies` when the check is on. */
export function handlePrintFunc(
  element: Element | null | undefined,
  printerData: PrinterRecord | null,
  restaurantDetail: CopiesSource | null,
  printCopiesCheck = true,
): Promise<boolean | undefined> {
  return printReceipt(element, printerData, restaurantDetail, printCopiesCheck, ORDER_RECEIPT);
}

/** Prints a booking receipt; copies follow the reservation settings' `print_copies` when the check is on. */
export function handleTableBookingPrintFunc(
  element: Element | null | undefined,
  printerData: PrinterRecord | null,
  tableBookingSetting: CopiesSource | null,
  printCopiesCheck = true,
): Promise<boolean | undefined> {
  return printReceipt(element, printerData, tableBookingSetting, printCopiesCheck, BOOKING_RECEIPT);
}
