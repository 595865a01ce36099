// What the product list's cells show, and the body of the availability switch.
import type { ProductRecord } from '@/features/menu/productRecord';
import type { ProductAvailableBody } from '@/features/menu/menuSlice';
import { isFlagSet } from '@/utils/flags';
import { filledText, shownText } from '@/utils/text';

/** The upper-case first letters of the first two words of a name, shown when there is no picture. */
export function productInitials(name: unknown): string {
  return shownText(name)
    .trim()
    .split(/\s+/)
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
}

/**
 * The product's picture address when it is an http(s) address, written out in full; null for
 * anything else (a script, a local file, inline data, a relative path), which shows the initials.
 */
export function pictureAddress(image: unknown): string | null {
  const text = filledText(image);
  if (text === null) return null;
  try {
    const address = new URL(text.trim());
    return address.protocol === 'https:' || address.protocol === 'http:' ? address.href : null;
  } catch {
    return null;
  }
}

export function categoryLine(product: Pick<ProductRecord, 'category' | 'sub_category'>): string {
  const category = shownText(product.category);
  const subCategory = filledText(product.sub_category);
  return subCategory === null ? category : `${category} -> ${subCategory}`;
}

export function descriptionText(description: unknown): string {
  return filledText(description) ?? '-';
}

/** Whether the product is on: `available` as a number or as numeric text. */
export function isAvailable(product: Pick<ProductRecord, 'available'>): boolean {
  return isFlagSet(product.available);
}

/** The switch asks for the opposite of what it shows. */
export function availabilityBody(product: Pick<ProductRecord, 'uid' | 'available'>): ProductAvailableBody {
  return { productUid: product.uid, available: isAvailable(product) ? 0 : 1 };
}
