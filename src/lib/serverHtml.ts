// Markup made by the vendor's server (item lists, receipts) passes through one cleaning before it
// reaches the page or a printed document: nothing in it may run, send a form, leave the
// application, fetch from anywhere but the vendor's image store, or draw beyond the box it is shown
// in. It carries customer text, so every one of these is within reach of anyone who can place an
// order.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { IMG_URL } from '@/config/constants';
import { cleanStyle, namesRefusedAddress } from './serverCss';

/** Form controls would post the page away (or reload it, losing an open dialog) when pressed. */
const FORM_CONTROLS = ['form', 'input', 'button', 'select', 'textarea', 'option'];

/** Attributes whose value an element loads (or, on a link, leaves the page for). */
const ADDRESS_ATTRIBUTES = ['src', 'srcset', 'href', 'xlink:href', 'poster', 'background', 'action', 'formaction', 'data', 'ping'];

const LINK_ELEMENTS = new Set(['a', 'area']);

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

const imageOrigin = new URL(IMG_URL).origin;

/** Whether an element may load `address`: the vendor's image store and inline images only. */
export function isAllowedReference(address: string): boolean {
  const trimmed = address.trim();
  if (/^data:image\//i.test(trimmed)) return true;
  try {
    // Anything relative resolves to the placeholder base and is refused with it.
    return new URL(trimmed, 'https://relative.invalid/').origin === imageOrigin;
  } catch {
    return false;
  }
}

function cleanAddresses(element: Element) {
  const isLink = LINK_ELEMENTS.has(element.localName);
  for (const name of ADDRESS_ATTRIBUTES) {
    const value = element.getAttribute(name);
    if (value === null) continue;
    // A receipt has no link to follow: the counter stays in the application.
    const allowed = !isLink && (name === 'srcset' ? value.split(',').map((entry) => entry.trim().split(/\s+/)[0] ?? '') : [value]).every(isAllowedReference);
    if (!allowed) element.removeAttribute(name);
  }
  if (element.namespaceURI === SVG_NAMESPACE) {
    // Presentation attributes (fill, mask, clip-path, marker-start, filter, ...) take CSS values, url() among them.
    for (const attribute of Array.from(element.attributes)) {
      if (attribute.name !== 'style' && namesRefusedAddress(attribute.value, isAllowedReference)) element.removeAttribute(attribute.name);
    }
  }
  const style = element.getAttribute('style');
  if (style !== null) {
    const cleaned = cleanStyle(style, isAllowedReference);
    if (cleaned !== style) element.setAttribute('style', cleaned);
  }
}

let purifier: Purifier | null = null;

function serverHtmlPurifier(): Purifier {
  if (purifier) return purifier;
  // An instance of its own, so these rules never reach any other use of the sanitiser.
  const instance = DOMPurify(window);
  instance.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName === 'style' && node.textContent) node.textContent = cleanStyle(node.textContent, isAllowedReference);
  });
  instance.addHook('afterSanitizeAttributes', (node) => cleanAddresses(node));
  purifier = instance;
  return instance;
}

/** A dialog drawn as an ordinary block: open, it would lie over the page in a layer of its own. */
function asBlock(dialog: Element): Element {
  const block = dialog.ownerDocument.createElement('div');
  for (const attribute of Array.from(dialog.attributes)) {
    if (attribute.name !== 'open') block.setAttribute(attribute.name, attribute.value);
  }
  block.append(...Array.from(dialog.childNodes));
  return block;
}

/**
 * The markup without scripts, handlers, form controls, links, foreign addresses and ways out of
 * its box (rules on its host, popovers, dialogs); "" where no document exists to clean in. A
 * record's markup field may hold anything: only a text is markup, anything else draws nothing.
 */
export function sanitizeServerHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '' || !DOMPurify.isSupported) return '';
  // Receipts open with their own <style>; keep it in the body rather than lose it to the head.
  const body = serverHtmlPurifier().sanitize(html, { FORCE_BODY: true, FORBID_TAGS: FORM_CONTROLS, FORBID_ATTR: ['popover'], RETURN_DOM: true });
  for (const dialog of Array.from(body?.querySelectorAll('dialog') ?? [])) dialog.replaceWith(asBlock(dialog));
  return body?.innerHTML ?? '';
}

/**
 * The box holds its markup's layout and paint: fixed and absolute positions resolve inside it, its
 * stacking stays inside it, and nothing of it is drawn beyond its edges.
 */
const BOX_STYLE = ':host { contain: layout paint; }';

/** The shadow root a box's markup is drawn in, once it has been drawn. */
export function drawnRoot(host: Element): ShadowRoot | null {
  return host.shadowRoot?.lastElementChild?.shadowRoot ?? null;
}

/**
 * Draws the cleaned markup in a shadow root one tree below the box's own: a rule of the markup
 * that selects its host reaches only the holder inside the box, never the box or the page.
 */
export function drawInShadowRoot(host: Element, html: unknown): void {
  let root = drawnRoot(host);
  if (!root) {
    const style = host.ownerDocument.createElement('style');
    style.textContent = BOX_STYLE;
    const holder = host.ownerDocument.createElement('div');
    (host.shadowRoot ?? host.attachShadow({ mode: 'open' })).replaceChildren(style, holder);
    root = holder.attachShadow({ mode: 'open' });
  }
  root.innerHTML = sanitizeServerHtml(html);
}

/**
 * A copy of an element that draws server markup, with that markup as its ordinary content: the
 * receipt as the print functions read it, exactly as it was drawn.
 */
export function withDrawnMarkup(host: Element | null): Element | null {
  if (!host) return null;
  const copy = host.cloneNode(false) as Element;
  copy.innerHTML = drawnRoot(host)?.innerHTML ?? '';
  return copy;
}
