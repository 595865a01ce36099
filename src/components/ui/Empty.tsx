import clsx from 'clsx';
import type { ReactNode } from 'react';

function SearchEmptyPicture() {
  return (
    <svg viewBox="0 0 120 100" aria-hidden="true" className="h-24 w-auto text-gray-300 dark:text-gray-600">
      <rect x="18" y="14" width="62" height="76" rx="6" fill="currentColor" opacity="0.35" />
      <rect x="28" y="28" width="40" height="5" rx="2.5" fill="currentColor" />
      <rect x="28" y="40" width="32" height="5" rx="2.5" fill="currentColor" />
      <rect x="28" y="52" width="36" height="5" rx="2.5" fill="currentColor" />
      <circle cx="80" cy="60" r="17" fill="none" stroke="currentColor" strokeWidth="6" />
      <path d="M92 72l14 14" stroke="currentColor" strokeWidth="7" strokeLinecap="round" />
    </svg>
  );
}

export interface EmptyProps {
  text: ReactNode;
  picture?: 'search' | ReactNode;
  className?: string;
  textClassName?: string;
}

/** The empty state of lists and searches: a picture over a line of text. */
export default function Empty({ text, picture = 'search', className, textClassName }: EmptyProps) {
  return (
    <div className={clsx('flex flex-col items-center justify-center gap-3 py-6 text-center', className)}>
      {picture === 'search' ? <SearchEmptyPicture /> : picture}
      <p className={clsx('text-gray-500', textClassName)}>{text}</p>
    </div>
  );
}
