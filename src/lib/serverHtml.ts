// Markup made by the vendor's server (item lists, receipts) passes through the sanitiser before
// it reaches the page, so a script or handler smuggled into a booking's text cannot run here.
import DOMPurify from 'dompurify';

/** The markup without scripts and event handlers; "" where no document exists to sanitise in. */
export function sanitizeServerHtml(html: string | null | undefined): string {
  if (!html || !DOMPurify.isSupported) return '';
  // Receipts open with their own <style>; keep it in the body rather than lose it to the head.
  return DOMPurify.sanitize(html, { FORCE_BODY: true });
}
