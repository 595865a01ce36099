// Turns a piece of the page into a self-contained printable HTML document and hands its temporary
// address to the desktop shell's print bridge. Order receipts print edge to edge in Arial; booking
// receipts keep the page's default margins.
import { copyCount, documentReleaseDelayMs, type CopiesSource } from '@/lib/printContract';
import type { PrinterRecord } from '@/lib/printBridgeTypes';
import { isPlainRecord } from '@/utils/records';

export const PRINT_MEDIA_TYPE = 'text/html;charset=utf-8';

const EXACT_COLOURS = '* { -webkit-print-color-adjust: exact !important; print-color-adjust: exact !important; }';

export const ORDER_RECEIPT_STYLES = [
  '@media print {',
  '  @page { margin: 0; }',
  '  html, body { font-family: Arial, sans-serif; margin: 0 !important; padding: 0 !important; width: 100%; }',
  `  ${EXACT_COLOURS}`,
  '}',
].join('\n');

export const BOOKING_RECEIPT_STYLES = ['@media print {', `  ${EXACT_COLOURS}`, '}'].join('\n');

export interface ReceiptKind {
  styles: string;
  /** Whether the document text starts with the HTML5 document type declaration. */
  doctype: boolean;
}

export const ORDER_RECEIPT: ReceiptKind = { styles: ORDER_RECEIPT_STYLES, doctype: true };
export const BOOKING_RECEIPT: ReceiptKind = { styles: BOOKING_RECEIPT_STYLES, doctype: false };

/** The document text for `element`: a document titled "Print" whose body is the element itself. */
export function receiptDocumentText(element: Element, kind: ReceiptKind): string {
  const doc = document.implementation.createHTMLDocument('Print');
  const style = doc.createElement('style');
  style.textContent = kind.styles;
  doc.head.appendChild(style);
  doc.body.innerHTML = element.outerHTML;
  const markup = doc.documentElement.outerHTML;
  return kind.doctype ? `<!DOCTYPE html>\n${markup}` : markup;
}

/**
 * Prints `element` through the bridge: true exactly when the bridge answers true; false when it
 * answers anything else, fails or is missing; nothing when there is no element. A printer or a
 * copies record that is no record is handed over as none.
 */
export async function printReceipt(element: unknown, printerData: unknown, record: unknown, printCopiesCheck: boolean, kind: ReceiptKind): Promise<boolean | undefined> {
  if (typeof Element === 'undefined' || !(element instanceof Element)) return undefined;
  const bridge = typeof window === 'undefined' ? undefined : window.printBridge;
  if (!bridge) return false;
  const printer = isPlainRecord(printerData) ? (printerData as PrinterRecord) : null;
  const copiesSource: CopiesSource | null = isPlainRecord(record) ? record : null;

  const url = URL.createObjectURL(new Blob([receiptDocumentText(element, kind)], { type: PRINT_MEDIA_TYPE }));
  // The bridge answers once the first copy has printed; the other copies' windows may still be
  // loading the document, and the shell bounds how long that can take.
  const release = () => setTimeout(() => URL.revokeObjectURL(url), documentReleaseDelayMs(copyCount(copiesSource, printCopiesCheck)));
  try {
    const answer = await bridge.readFile(url, printer, copiesSource, printCopiesCheck);
    return answer?.data === true;
  } catch (error) {
    console.error('Print failed:', error);
    return false;
  } finally {
    release();
  }
}
