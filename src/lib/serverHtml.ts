// Markup made by the vendor's server (item lists, receipts) passes through one cleaning before it
// reaches the page or a printed document: nothing in it may run, send a form, leave the
// application, or fetch from anywhere but the vendor's image store. It carries customer text, so
// every one of these is within reach of anyone who can place an order.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { IMG_URL } from '@/config/constants';

/** Form controls would post the page away (or reload it, losing an open dialog) when pressed. */
const FORM_CONTROLS = ['form', 'input', 'button', 'select', 'textarea', 'option'];

/** Attributes whose value an element loads (or, on a link, leaves the page for). */
const ADDRESS_ATTRIBUTES = ['src', 'srcset', 'href', 'xlink:href', 'poster', 'background', 'action', 'formaction', 'data', 'ping'];

const LINK_ELEMENTS = new Set(['a', 'area']);

/** CSS that might name an address; CSS without any of these is kept as written, to the byte. */
const CSS_ADDRESS_HINT = /url\s*\(|image-set|image\s*\(|cross-fade|@import|src\s*\(|\\/i;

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

/** The addresses a CSS value names: the arguments of url() and the quoted texts of image functions. */
function cssAddresses(value: string): string[] {
  const addresses = [...value.matchAll(/url\(\s*(?:"([^"]*)"|'([^']*)'|([^)]*?))\s*\)/gi)].map((match) => match[1] ?? match[2] ?? match[3] ?? '');
  if (/image-set|image\s*\(|cross-fade|src\s*\(/i.test(value)) {
    for (const match of value.matchAll(/"([^"]*)"|'([^']*)'/g)) addresses.push(match[1] ?? match[2] ?? '');
  }
  return addresses;
}

function cleanDeclarations(style: CSSStyleDeclaration) {
  for (const property of Array.from(style)) {
    if (!cssAddresses(style.getPropertyValue(property)).every(isAllowedReference)) style.removeProperty(property);
  }
}

function cleanRules(rules: CSSRuleList): string[] {
  const kept: string[] = [];
  for (const rule of Array.from(rules)) {
    if (rule instanceof CSSImportRule) continue;
    if ('style' in rule && rule.style instanceof CSSStyleDeclaration) cleanDeclarations(rule.style);
    if ('cssRules' in rule && rule.cssRules instanceof CSSRuleList) cleanRules(rule.cssRules);
    kept.push(rule.cssText);
  }
  return kept;
}

/** A style sheet without imports and without declarations that load from elsewhere. */
function cleanStyleSheet(css: string): string {
  if (!CSS_ADDRESS_HINT.test(css)) return css;
  // A sheet made apart from the document is parsed but never applied, and never loads an import.
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(css);
  return cleanRules(sheet.cssRules).join('\n');
}

function cleanStyleAttribute(element: Element) {
  const value = element.getAttribute('style') ?? '';
  if (!CSS_ADDRESS_HINT.test(value)) return;
  // An element outside the document parses the declarations without loading anything.
  const probe = document.createElement('div');
  probe.setAttribute('style', value);
  cleanDeclarations(probe.style);
  element.setAttribute('style', probe.style.cssText);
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
  if (element.hasAttribute('style')) cleanStyleAttribute(element);
}

let purifier: Purifier | null = null;

function serverHtmlPurifier(): Purifier {
  if (purifier) return purifier;
  // An instance of its own, so these rules never reach any other use of the sanitiser.
  const instance = DOMPurify(window);
  instance.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName === 'style' && node.textContent) node.textContent = cleanStyleSheet(node.textContent);
  });
  instance.addHook('afterSanitizeAttributes', (node) => cleanAddresses(node));
  purifier = instance;
  return instance;
}

/**
 * The markup without scripts, handlers, form controls, links and foreign addresses; "" where no
 * document exists to clean in.
 */
export function sanitizeServerHtml(html: string | null | undefined): string {
  if (!html || !DOMPurify.isSupported) return '';
  // Receipts open with their own <style>; keep it in the body rather than lose it to the head.
  return serverHtmlPurifier().sanitize(html, { FORCE_BODY: true, FORBID_TAGS: FORM_CONTROLS });
}

/** Draws the cleaned markup as the whole content of the element's own shadow root. */
export function drawInShadowRoot(host: Element, html: string | null | undefined): void {
  const root = host.shadowRoot ?? host.attachShadow({ mode: 'open' });
  root.innerHTML = sanitizeServerHtml(html);
}

/**
 * A copy of an element that draws server markup in its shadow root, with that markup as its
 * ordinary content: the receipt as the print functions read it, exactly as it was drawn.
 */
export function withDrawnMarkup(host: Element | null): Element | null {
  if (!host) return null;
  const copy = host.cloneNode(false) as Element;
  copy.innerHTML = host.shadowRoot?.innerHTML ?? '';
  return copy;
}
