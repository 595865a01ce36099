'use client';

import { useState } from 'react';
import { shownText } from '@/utils/text';
import { pictureAddress, productInitials } from './productCells';

/**
 * The product's picture, or its initials on a coloured square when it has none, it is not an
 * http(s) address or it fails to load.
 */
export default function ProductPicture({ image, name }: { image: unknown; name: unknown }) {
  // Rows are drawn by place, so a row that shows another product next must try its picture afresh.
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  const address = pictureAddress(image);
  if (!address || address === failedAddress) {
    return (
      <span aria-hidden className="flex size-12 shrink-0 items-center justify-center rounded-lg bg-primary-lighter text-sm font-semibold text-primary-dark dark:bg-primary/25 dark:text-primary-lighter">
        {productInitials(name)}
      </span>
    );
  }
  // The vendor's image store is outside the page's own assets, so the plain element serves.
  return <img src={address} alt={shownText(name)} onError={() => setFailedAddress(address)} className="size-12 shrink-0 rounded-lg object-cover" />;
}
