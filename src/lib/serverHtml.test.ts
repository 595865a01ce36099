// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { IMG_URL } from '@/config/constants';
import { isAllowedReference, sanitizeServerHtml } from './serverHtml';

const IMAGE = `${IMG_URL}product/burger.png`;
const FOREIGN = 'https://evil.example/track.png';

/** The cleaned markup parsed again, to read what survived. */
function cleaned(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeServerHtml(html);
  return box;
}

describe('form controls', () => {
  it.each([
    ['a form without an address', '<form><p>Total £9.50</p></form>', 'Total £9.50'],
    ['a form posting elsewhere', `<form action="https://evil.example/"><p>Total</p></form>`, 'Total'],
    ['an input', '<p>Name <input name="n" value="Ada"></p>', 'Name '],
    ['a button', '<button formaction="https://evil.example/">Pay now</button>', 'Pay now'],
    ['a select with its options', '<select><option>Table 1</option><option>Table 2</option></select>', 'Table 1Table 2'],
    ['a textarea', '<textarea>Note</textarea>', 'Note'],
  ])('%s is removed, its text stays', (_case, html, text) => {
    const box = cleaned(html);
    expect(box.querySelector('form, input, button, select, textarea, option')).toBeNull();
    expect(box.textContent).toBe(text);
    expect(box.innerHTML).not.toContain('evil.example');
  });
});

describe('addresses in the markup', () => {
  it.each([
    ['a foreign picture', `<img src="${FOREIGN}">`, 'img', 'src', null],
    ['a picture of the image store', `<img src="${IMAGE}">`, 'img', 'src', IMAGE],
    ['an inline picture', '<img src="data:image/png;base64,iVBORw0KGgo=">', 'img', 'src', 'data:image/png;base64,iVBORw0KGgo='],
    ['a picture by a relative address', '<img src="/images/x.png">', 'img', 'src', null],
    ['a picture by a scheme-relative address', '<img src="//evil.example/x.png">', 'img', 'src', null],
    ['a picture set with one foreign entry', `<img srcset="${IMAGE} 1x, ${FOREIGN} 2x">`, 'img', 'srcset', null],
    ['a picture set from the image store', `<img srcset="${IMAGE} 1x, ${IMAGE} 2x">`, 'img', 'srcset', `${IMAGE} 1x, ${IMAGE} 2x`],
    ['a table background', `<table background="${FOREIGN}"><tr><td>x</td></tr></table>`, 'table', 'background', null],
    ['a video poster', `<video poster="${FOREIGN}"></video>`, 'video', 'poster', null],
    ['a link away', '<a href="https://evil.example/">Track your order</a>', 'a', 'href', null],
    ['a link into the application', '<a href="/orders">Orders</a>', 'a', 'href', null],
  ])('%s', (_case, html, selector, attribute, expected) => {
    const element = cleaned(html).querySelector(selector);
    expect(element).not.toBeNull();
    expect(element?.getAttribute(attribute)).toBe(expected);
  });

  it('keeps the declarations of a style attribute that load nothing from elsewhere', () => {
    const element = cleaned(`<p style="color: red; background: url(${FOREIGN}) blue">Total</p>`).querySelector('p');
    const style = element?.getAttribute('style') ?? '';
    expect(style).not.toContain('evil.example');
    expect(element?.style.color).toBe('red');
    expect(element?.style.backgroundColor).toBe('blue');
  });

  it.each(['fill', 'stroke', 'mask', 'clip-path', 'marker-start', 'marker-end', 'filter'])('an SVG %s of a foreign address goes, one within the picture stays', (attribute) => {
    const box = cleaned(
      `<svg><rect ${attribute}="url(${FOREIGN}#p)" width="4"/><rect ${attribute}="\\75 rl('${FOREIGN}#p') red"/><rect ${attribute}="url(#fade)"/></svg>`,
    );
    const [foreign, escaped, local] = Array.from(box.querySelectorAll('rect'));
    expect(box.innerHTML).not.toContain('evil.example');
    expect([foreign.getAttribute(attribute), escaped.getAttribute(attribute), local.getAttribute(attribute)]).toEqual([null, null, 'url(#fade)']);
    expect(foreign.getAttribute('width')).toBe('4');
  });

  it('clears a style attribute\'s custom property that holds an escaped url(), used through var()', () => {
    const element = cleaned(`<p style="--x:\\75 rl(${FOREIGN});background-image:var(--x);color:red">Total</p>`).querySelector('p');
    expect(element?.getAttribute('style')).not.toContain('evil.example');
    expect(element?.style.color).toBe('red');
  });

  it('keeps a style attribute that names no address exactly as written', () => {
    expect(cleaned('<p style="color:red;font-weight:700">Total</p>').querySelector('p')?.getAttribute('style')).toBe('color:red;font-weight:700');
  });
});

describe('a receipt\'s own style sheet', () => {
  it('loses its imports and the rules\' foreign addresses, and keeps the rest', () => {
    const sheet = cleaned(
      [
        '<style>',
        `@import url(${FOREIGN.replace('.png', '.css')});`,
        '.total { font-weight: 700; }',
        `.logo { background-image: url("${FOREIGN}"); color: green; }`,
        `.brand { background-image: url("${IMAGE}"); }`,
        `@media print { .note { background: url(${FOREIGN}); } }`,
        '</style><p class="total">Total</p>',
      ].join('\n'),
    ).querySelector('style')?.textContent ?? '';
    expect(sheet).not.toContain('evil.example');
    expect(sheet).not.toContain('@import');
    expect(sheet).toContain('.total');
    expect(sheet).toMatch(/\.logo \{[^}]*color: green/);
    expect(sheet).toContain(IMAGE);
  });

  it('is kept byte for byte when it names no address', () => {
    const css = '\nbody{margin:0}\n.receipt td{padding:2px 4px;border-bottom:1px dashed #000}\n';
    expect(cleaned(`<style>${css}</style><table class="receipt"><tr><td>1 x Tea</td></tr></table>`).querySelector('style')?.textContent).toBe(css);
  });
});

describe('ways out of the markup\'s box', () => {
  it('drops the popover attribute, so nothing of the markup opens over the page', () => {
    const box = cleaned('<div popover="manual" class="note" style="display:block">Allergy note</div>');
    expect(box.innerHTML).toBe('<div class="note" style="display:block">Allergy note</div>');
  });

  it('draws a dialog, open or not, as an ordinary block with its attributes and content', () => {
    const box = cleaned('<dialog open class="a"><p>Table 4</p><dialog><b>inner</b></dialog></dialog>');
    expect(box.innerHTML).toBe('<div class="a"><p>Table 4</p><div><b>inner</b></div></div>');
  });

  it('drops the rules of a receipt\'s style sheet that select its host, and keeps the rest', () => {
    const sheet = cleaned('<style>:host{position:fixed!important;inset:0!important}.r{color:red}::part(x){display:block}</style><p class="r">Total</p>').querySelector('style');
    expect(sheet?.textContent).toBe('.r{color:red}');
  });
});

describe('what never survives', () => {
  it('drops scripts, handlers and frames as before', () => {
    const box = cleaned('<p onclick="steal()">Total</p><script>steal()</script><iframe src="https://evil.example/"></iframe><img src=x onerror="steal()">');
    expect(box.innerHTML).not.toMatch(/onclick|onerror|script|iframe/);
    expect(box.textContent).toBe('Total');
  });

  it('gives nothing for no markup', () => {
    expect(sanitizeServerHtml(null)).toBe('');
    expect(sanitizeServerHtml('')).toBe('');
  });

  // A record's markup field arrives with any type; only a text is markup.
  it.each([
    ['missing', undefined],
    ['a number', 42],
    ['a boolean', true],
    ['an object', { html: '<p>Tea</p>' }],
    ['a list', ['<p>Tea</p>', '<p>Cake</p>']],
  ])('gives nothing for a field that is %s', (_name, value) => {
    expect(sanitizeServerHtml(value)).toBe('');
  });
});

describe('isAllowedReference', () => {
  it.each([
    [IMAGE, true],
    [`  ${IMAGE}  `, true],
    ['data:image/svg+xml;base64,PHN2Zz4=', true],
    ['data:text/html,<script>x()</script>', false],
    [FOREIGN, false],
    [new URL(IMG_URL).origin.replace('https:', 'http:') + '/images/x.png', new URL(IMG_URL).protocol === 'http:'],
    ['javascript:alert(1)', false],
    ['blob:http://localhost:4925/1', false],
    ['', false],
  ])('%s: %s', (address, allowed) => {
    expect(isAllowedReference(address)).toBe(allowed);
  });
});
