import { sanitizeServerHtml } from '@/lib/serverHtml';

/** Puts server-made receipt markup into a box, cleaned first, so the print functions can read it. */
export function fillReceiptBox(box: HTMLElement, receipt: string): HTMLElement {
  box.innerHTML = sanitizeServerHtml(receipt);
  return box;
}
