// What the product list's cells show, and the body of the availability switch.
import type { ProductRecord } from '@/features/menu/productRecord';
import type { ProductAvailableBody } from '@/features/menu/menuSlice';

/** The upper-case first letters of the first two words of a name, shown when there is no picture. */
export function productInitials(name: string): string {
  return name
    .trim()
    .split(/\s+/)
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
}

export function categoryLine(product: Pick<ProductRecord, 'category' | 'sub_category'>): string {
  return product.sub_category ? `${product.category} -> ${product.sub_category}` : product.category;
}

export function descriptionText(description: string | null | undefined): string {
  return description ? description : '-';
}

/** The switch asks for the opposite of what the product shows: anything but 1 counts as off. */
export function availabilityBody(product: Pick<ProductRecord, 'uid' | 'available'>): ProductAvailableBody {
  return { productUid: product.uid, available: product.available === 1 ? 0 : 1 };
}
