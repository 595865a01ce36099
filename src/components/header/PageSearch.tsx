'use client';

import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import Modal from '@/components/common/Modal';
import { useCloseOnPathChange } from '@/components/common/useCloseOnPathChange';
import SearchButton from './SearchButton';
import SearchPanel from './SearchPanel';

/** Ctrl+K or Command+K; with Shift held the key reads "K" and does not count. */
export function isSearchShortcut(event: Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'metaKey'>): boolean {
  return (event.ctrlKey || event.metaKey) && event.key === 'k';
}

export default function PageSearch({ className, icon }: { className?: string; icon?: ReactNode }) {
  const [isOpen, setIsOpen] = useState(false);
  const button = useRef<HTMLButtonElement>(null);

  // The dialog gives the focus back to what had it before it opened. The shortcut pressed on the
  // page itself leaves nothing to give it back to, so the search button takes the focus first, as
  // if it had been pressed: closing then never leaves the focus on the page body.
  const open = useCallback(() => {
    if (!document.activeElement || document.activeElement === document.body) button.current?.focus({ preventScroll: true });
    setIsOpen(true);
  }, []);
  const close = useCallback(() => setIsOpen(false), []);
  useCloseOnPathChange(close);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (!isSearchShortcut(event)) return;
      event.preventDefault();
      if (isOpen) close();
      else open();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [isOpen, open, close]);

  return (
    <>
      <SearchButton ref={button} className={className} icon={icon} onClick={open} />
      <Modal isOpen={isOpen} onClose={close} size="md" rounded="md" label="Search">
        <SearchPanel onClose={close} />
      </Modal>
    </>
  );
}
