// The print step behind an order's "Reprint": one copy of the shown receipt on the chosen printer.
import { handlePrintFunc } from '@/lib/print';

/**
 * Prints the receipt element and closes the modal once the print has been done; a print that did
 * not happen leaves the modal open, so the user can try again.
 */
export async function reprintOrderReceipt(
  element: Element | null,
  printerData: unknown,
  restaurantDetail: unknown,
  close: () => void,
): Promise<void> {
  // A reprint is asked for by hand, for one receipt; the copy count is for automatic printing.
  const printed = await handlePrintFunc(element, printerData, restaurantDetail, false);
  if (printed === true) close();
  else console.error('Reprint failed: the receipt was not printed');
}
