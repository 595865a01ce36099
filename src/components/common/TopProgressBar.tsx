'use client';

import NextTopLoader from 'nextjs-toploader';

export default function TopProgressBar() {
  return (
    <NextTopLoader
      color="rgb(var(--primary-default))"
      showSpinner={false}
      crawlSpeed={100}
      speed={100}
      zIndex={9999}
      shadow={false}
    />
  );
}
