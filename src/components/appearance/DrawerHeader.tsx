'use client';

import { X } from '@phosphor-icons/react';
import ActionIcon from '@/components/ui/ActionIcon';
import Title from '@/components/ui/Title';

export default function DrawerHeader({ onClose }: { onClose: () => void }) {
  return (
    <div className="flex items-center justify-between border-b border-gray-200 px-5 py-3.5 dark:border-gray-700">
      <Title as="h5" className="font-semibold">
        Settings
      </Title>
      <ActionIcon variant="text" size="sm" aria-label="Close" className="rounded-full" onClick={onClose}>
        <X weight="bold" className="size-5" />
      </ActionIcon>
    </div>
  );
}
