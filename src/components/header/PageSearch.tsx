'use client';

import { useCallback, useEffect, useState, type ReactNode } from 'react';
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
  const close = useCallback(() => setIsOpen(false), []);
  useCloseOnPathChange(close);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (!isSearchShortcut(event)) return;
      event.preventDefault();
      setIsOpen((open) => !open);
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);

  return (
    <>
      <SearchButton className={className} icon={icon} onClick={() => setIsOpen(true)} />
      <Modal isOpen={isOpen} onClose={close} size="md" rounded="md" label="Search">
        <SearchPanel onClose={close} />
      </Modal>
    </>
  );
}
