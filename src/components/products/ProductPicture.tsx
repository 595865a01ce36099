'use client';

import { useState } from 'react';
import { productInitials } from './productCells';

/** The product's picture, or its initials on a coloured square when it has none or it fails to load. */
export default function ProductPicture({ image, name }: { image: string; name: string }) {
  const [failed, setFailed] = useState(false);
  if (!image || failed) {
    return (
      <span aria-hidden className="flex size-12 shrink-0 items-center justify-center rounded-lg bg-primary-lighter text-sm font-semibold text-primary-dark">
        {productInitials(name)}
      </span>
    );
  }
  // The vendor's image store is outside the page's own assets, so the plain element serves.
  return <img src={image} alt={name} onError={() => setFailed(true)} className="size-12 shrink-0 rounded-lg object-cover" />;
}
