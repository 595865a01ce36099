'use client';

import clsx from 'clsx';
import Link from 'next/link';
import { usePathname } from 'next/navigation';
import { useCallback, useEffect, useRef, useState } from 'react';
import { CaretLeft, CaretRight } from '@phosphor-icons/react';
import { isCurrentTab, settingsTabs } from './settingsTabs';

/** Tabs of the settings area; on narrow windows the strip scrolls with a "Prev" and a "Next" button. */
export default function SettingsNav() {
  const pathname = usePathname();
  const strip = useRef<HTMLDivElement>(null);
  const [edges, setEdges] = useState({ prev: false, next: false });

  const measure = useCallback(() => {
    const element = strip.current;
    if (!element) return;
    const { scrollLeft, scrollWidth, clientWidth } = element;
    setEdges({ prev: scrollLeft > 0, next: scrollLeft + clientWidth < scrollWidth - 1 });
  }, []);

  useEffect(() => {
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [measure]);

  const scrollBy = (direction: 1 | -1) => {
    const element = strip.current;
    element?.scrollBy({ left: (direction * element.clientWidth) / 2, behavior: 'smooth' });
  };

  return (
    <nav className="sticky top-[72px] z-20 mb-6 flex items-center border-b border-gray-200 bg-background 2xl:top-20 dark:border-gray-700">
      {edges.prev && (
        <button type="button" onClick={() => scrollBy(-1)} className="flex items-center gap-1 px-2 text-sm lg:hidden">
          <CaretLeft aria-hidden /> Prev
        </button>
      )}
      <div ref={strip} onScroll={measure} className="flex grow gap-6 overflow-x-auto [scrollbar-width:none]">
        {settingsTabs.map((tab) => {
          const current = isCurrentTab(tab.path, pathname);
          return (
            <Link
              key={tab.path}
              href={tab.path}
              aria-current={current ? 'page' : undefined}
              className={clsx('relative shrink-0 py-3 text-sm font-medium', current ? 'text-primary' : 'text-gray-500 dark:text-gray-400 hover:text-gray-900 dark:hover:text-gray-100')}
            >
              {tab.label}
              {current && <span data-testid="current-tab-bar" className="absolute inset-x-0 bottom-0 h-0.5 bg-primary" />}
            </Link>
          );
        })}
      </div>
      {edges.next && (
        <button type="button" onClick={() => scrollBy(1)} className="flex items-center gap-1 px-2 text-sm lg:hidden">
          Next <CaretRight aria-hidden />
        </button>
      )}
    </nav>
  );
}
