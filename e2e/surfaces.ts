// Surfaces that stay light in the dark theme: any drawn element whose own background is a pale
// colour, found by its relative luminance, so a chip, badge or block without its dark form shows.
// The appearance drawer's colour tiles are left out: each shows its preset's own colour, and the
// Black preset is near-white on the dark page by design.
import type { Page } from 'playwright-core';

export interface LightSurface {
  element: string;
  colour: string;
}

/** Drawn elements with a mostly opaque background lighter than `threshold` (relative luminance 0 to 1). */
export function lightSurfaces(page: Page, threshold = 0.4): Promise<LightSurface[]> {
  return page.evaluate((limit) => {
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const describe = (element: Element) => {
      const classes = typeof element.className === 'string' ? element.className.split(/\s+/).slice(0, 4).join('.') : '';
      const text = (element.textContent ?? '').trim().slice(0, 30);
      return `${element.tagName.toLowerCase()}${classes ? `.${classes}` : ''} "${text}"`;
    };
    // A preview drawn through an inverting filter shows dark whatever its own colours say.
    const inverted = (element: Element) => {
      for (let node: Element | null = element; node; node = node.parentElement) if (getComputedStyle(node).filter.includes('invert')) return true;
      return false;
    };
    const found: { element: string; colour: string }[] = [];
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      const rect = element.getBoundingClientRect();
      // Dots and switch thumbs are marks, not surfaces.
      if (rect.width < 20 && rect.height < 20) continue;
      if (element.matches('[aria-pressed][style*="background-color"]')) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      const match = /rgba?\(([\d.]+)[, ]+([\d.]+)[, ]+([\d.]+)(?:[,/ ]+([\d.]+))?\)/.exec(style.backgroundColor);
      if (!match) continue;
      const [red, green, blue] = [match[1], match[2], match[3]].map(Number);
      const alpha = match[4] === undefined ? 1 : Number(match[4]);
      if (alpha < 0.5) continue;
      const luminance = 0.2126 * channel(red) + 0.7152 * channel(green) + 0.0722 * channel(blue);
      if (luminance > limit && !inverted(element)) found.push({ element: describe(element), colour: style.backgroundColor });
    }
    return found;
  }, threshold);
}
