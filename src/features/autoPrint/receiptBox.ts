import { sanitizeServerHtml } from '@/lib/serverHtml';

export const ORDER_BOX_ID = 'order-receipt-box';
export const BOOKING_BOX_ID = 'booking-receipt-box';

/**
 * The boxes' host is never drawn, whatever a waiting receipt says. The cleaning already drops
 * every rule of a receipt that selects the host; this sheet comes after the receipts' own, so it
 * also outweighs any that could slip through.
 */
const HIDDEN_HOST = ':host { display: none !important; }';

/**
 * The two hidden boxes the print functions read receipts from, made inside a shadow root of
 * `host`: a receipt's own style sheet then applies to the receipt alone while it waits there, never
 * to the page around it. The boxes' own markup, which the printed document carries, stays as it was.
 */
export function attachReceiptBoxes(host: HTMLElement): { order: HTMLDivElement; booking: HTMLDivElement } {
  const root = host.shadowRoot ?? host.attachShadow({ mode: 'open' });
  const box = (id: string) => {
    const element = host.ownerDocument.createElement('div');
    element.dataset.testid = id;
    return element;
  };
  const order = box(ORDER_BOX_ID);
  const booking = box(BOOKING_BOX_ID);
  const hidden = host.ownerDocument.createElement('style');
  hidden.textContent = HIDDEN_HOST;
  root.replaceChildren(order, booking, hidden);
  return { order, booking };
}

/** Puts server-made receipt markup into a box, cleaned first, so the print functions can read it. */
export function fillReceiptBox(box: HTMLElement, receipt: string): HTMLElement {
  box.innerHTML = sanitizeServerHtml(receipt);
  return box;
}
