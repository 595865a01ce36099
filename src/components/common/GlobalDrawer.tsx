'use client';

import Drawer from '@/components/ui/Drawer';
import { useDrawer } from './drawerState';
import { useCloseOnPathChange } from './useCloseOnPathChange';

export default function GlobalDrawer() {
  const { isOpen, view, placement, containerClassName, closeDrawer } = useDrawer();
  useCloseOnPathChange(closeDrawer);
  return (
    <Drawer isOpen={isOpen} onClose={closeDrawer} placement={placement} containerClassName={containerClassName}>
      {view}
    </Drawer>
  );
}
