import { describe, expect, it } from 'vitest';
import { cleanStyle, namesRefusedAddress } from './serverCss';

const STORE = 'https://img.example.test/images/';
const FOREIGN = 'http://evil.example';
const allowed = (address: string) => address.trim().startsWith(STORE) || /^data:image\//i.test(address.trim());

describe('every form of a foreign address leaves the style, and what stands beside it stays', () => {
  it.each([
    ['a custom property holding an escaped url(), used through var()', `.a{--x:\\75 rl(${FOREIGN}/a.png);color:green}.a{background-image:var(--x)}`],
    ['a chain of var()', `.a{--a:\\75 rl(${FOREIGN}/a.png);--b:var(--a);--c:var(--b);color:green}.a{background:var(--c)}`],
    ['a custom property holding the address as text, for image-set()', `.a{--u:"${FOREIGN}/a.png";color:green}.a{background-image:image-set(var(--u) 1x)}`],
    ['a scheme-relative address as text in a custom property', `.a{--u:'//evil.example/a.png';color:green}.a{background-image:-webkit-image-set(var(--u) 1x)}`],
    ['image-set() of a custom property with a harmless text', `.a{--u:"a.png";color:green}.a{background-image:image-set(var(--u) 1x)}`],
    ['image-set() with attr()', `.a{color:green;background-image:image-set(attr(data-picture) 1x)}`],
    ['image-set() with the address as text', `.a{color:green;background-image:image-set("${FOREIGN}/a.png" 1x, "${STORE}b.png" 2x)}`],
    ['an image function with an escaped name', `.a{color:green;background-image:im\\61ge-set("${FOREIGN}/a.png" 1x)}`],
    ['url() with a quoted address', `.a{color:green;background:url( "${FOREIGN}/a.png" ) red}`],
    ['url() in capitals', `.a{color:green;background:URL(${FOREIGN}/a.png)}`],
    ['url() with an escape inside its name', `.a{color:green;background:u\\rl(${FOREIGN}/a.png)}`],
    ['a malformed url()', `.a{color:green;background:url(${FOREIGN}/a b.png)}`],
    ['src() with the address as text', `.a{color:green;background-image:src("${FOREIGN}/a.png")}`],
    ['src() of a custom property', `.a{color:green;--u:"a.png";background-image:src(var(--u))}`],
    ['cross-fade()', `.a{color:green;background-image:cross-fade(url(${FOREIGN}/a.png), url(${STORE}b.png))}`],
    ['a cursor', `.a{color:green;cursor:url(${FOREIGN}/a.cur), auto}`],
    ['a font face', `@font-face{font-family:Receipt;src:url(${FOREIGN}/a.woff) format("woff")}.a{color:green}`],
    ['a rule inside @media and @supports', `@media print{@supports (display:grid){.a{color:green;background:url(${FOREIGN}/a.png)}}}`],
    ['a nested rule', `.r{color:green;.a{mask-image:url(${FOREIGN}/a.svg#m)}}`],
    ['an import by url()', `@import url(${FOREIGN}/a.css);.a{color:green}`],
    ['an import by text', `@import "${FOREIGN}/a.css" print;.a{color:green}`],
    ['an import with an escaped name', `@\\69mport "${FOREIGN}/a.css";.a{color:green}`],
    ['an address in a rule\'s selector', `.a{color:green}.b[x="1"]:is(url(${FOREIGN}/a.png)){color:red}`],
  ])('%s', (_case, css) => {
    const cleaned = cleanStyle(css, allowed);
    expect(cleaned).not.toContain('evil.example');
    expect(cleaned).not.toMatch(/@import|var\(--u\)\s*1x|attr\(|src\(/i);
    expect(cleaned).toContain('color:green');
  });

  it.each([
    ['a custom property with an escaped url()', `--x:\\75 rl(${FOREIGN}/a.png);background-image:var(--x);color:green`],
    ['a url() beside a colour in a shorthand', `background:url(${FOREIGN}/a.png) green;color:green`],
    ['an SVG fill', `fill:url(${FOREIGN}/a.svg#p);color:green`],
  ])('the declarations of a style attribute: %s', (_case, css) => {
    const cleaned = cleanStyle(css, allowed);
    expect(cleaned).not.toContain('evil.example');
    expect(cleaned).toContain('color:green');
  });

  it('keeps the colour of a shorthand whose picture goes', () => {
    expect(cleanStyle(`background:url(${FOREIGN}/a.png) green`, allowed)).toBe('background:  green');
  });
});

describe('what is kept as written', () => {
  it.each([
    ['a sheet without addresses, comments and odd spacing included', '/* receipt */\nbody{margin:0}\n.r td { padding : 2px 4px ;border-bottom:1px dashed #000 }\n@media print{.r{width:100%}}'],
    ['pictures of the image store', `.logo{background:url(${STORE}logo.png) no-repeat;--pic:url("${STORE}a.png")}.b{background-image:image-set("${STORE}b.png" 1x)}`],
    ['inline pictures', '.logo{background-image:url(data:image/png;base64,iVBORw0KGgo=)}'],
    ['an image set with the types of its pictures', `.b{background-image:image-set("${STORE}b.avif" type("image/avif"), url(${STORE}b.png) type("image/png"))}`],
    ['references into the document itself', 'rect{fill:url(#fade);filter:url( "#soft" )}'],
    ['texts that are no address', '.a{--label:"Total";content:var(--label) ":host"}.b{font-family:"Arial"}'],
    ['var() outside address functions', '.a{--c:red;color:var(--c, green)}'],
    ['stray and missing closers', '.a{color:red)]} } ) ] .b{width:calc(1px + (2px'],
    ['a scope with a root of its own', '@scope (.receipt) to (.note) { :scope { color: red } }'],
    ['selectors that only look like the host\'s', '.host, [data-host], p:hover, #part, a:has(+ .host) { color: red }'],
  ])('%s', (_case, css) => {
    expect(cleanStyle(css, allowed)).toBe(css);
  });
});

describe('rules that select the host, or reach past it, go as a whole', () => {
  it.each([
    ':host { position: fixed !important; inset: 0 !important; display: block !important; z-index: 2147483647 !important }',
    ':HOST { position: fixed }',
    ':\\68 ost { position: fixed }',
    ':/* a comment */host { position: fixed }',
    ':host(.open) { position: fixed }',
    ':host(:not(.x)) > * { position: fixed }',
    ':host-context(body) { position: fixed }',
    '::part(label) { position: fixed }',
    ':is(:host) { position: fixed }',
    ':where(p, :host) { position: fixed }',
    '@media all { :host { position: fixed } }',
    '@scope { :scope { position: fixed } }',
    '@scope to (p) { :scope { position: fixed } }',
    '@scope (:host) { :scope { position: fixed } }',
    '.r { :host & { position: fixed } }',
    '@supports selector(:host) { p { position: fixed } }',
  ])('%s', (rule) => {
    const cleaned = cleanStyle(`p{color:green}${rule}.note{color:blue}`, allowed);
    expect(cleaned).not.toContain('position: fixed');
    expect(cleaned).toMatch(/^p\{color:green\}.*\.note\{color:blue\}$/);
  });
});

describe('namesRefusedAddress', () => {
  it.each([
    [`url(${FOREIGN}/a.svg#p)`, true],
    [`url('${FOREIGN}/a.svg#p') red`, true],
    [`\\75 rl(${FOREIGN}/a.svg#p)`, true],
    [`url(${STORE}a.svg#p)`, false],
    ['url(#fade)', false],
    ['red', false],
    ['M0 0 L10 10', false],
  ])('%s: %s', (value, refused) => {
    expect(namesRefusedAddress(value, allowed)).toBe(refused);
  });
});
