// Colour contrast as the browser draws it: every colour is read back through a canvas, so the
// stylesheet may give it in any notation (hex, rgb, oklch, lab), and rated by the WCAG formula.
import type { Locator } from 'playwright-core';

export type Rgb = [number, number, number];

/** Relative luminance of an sRGB colour. */
export function luminance([red, green, blue]: Rgb): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(red) + 0.7152 * channel(green) + 0.0722 * channel(blue);
}

/** The WCAG contrast ratio of two colours, 1 to 21. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

export interface DrawnColours {
  /** The element's text colour, or its top border's colour. */
  fg: Rgb;
  /** The first opaque background found from the element up through its ancestors. */
  bg: Rgb;
}

export interface ColourPart {
  /** Read the top border's colour instead of the text's. */
  border?: boolean;
  /** Read the colour from this pseudo-element ("::before"): the picker's arrows are its borders. */
  pseudo?: string;
}

/** The drawn colours of each element the locator finds. */
export function drawnColours(locator: Locator, part: ColourPart = {}): Promise<DrawnColours[]> {
  return locator.evaluateAll((elements, { border, pseudo }) => {
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('No 2D canvas');
    const read = (colour: string): [number, number, number, number] => {
      context.clearRect(0, 0, 1, 1);
      context.fillStyle = colour;
      context.fillRect(0, 0, 1, 1);
      const [red, green, blue, alpha] = context.getImageData(0, 0, 1, 1).data;
      return [red, green, blue, alpha];
    };
    const background = (element: Element): [number, number, number] => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const [red, green, blue, alpha] = read(getComputedStyle(node).backgroundColor);
        if (alpha > 250) return [red, green, blue];
      }
      return [255, 255, 255];
    };
    return elements.map((element) => {
      const style = getComputedStyle(element, pseudo);
      const [red, green, blue] = read(border ? style.borderTopColor : style.color);
      return { fg: [red, green, blue], bg: background(element) };
    });
  }, part);
}
