'use client';

import DrawerBlock from './DrawerBlock';
import ThemeSwitcher from './ThemeSwitcher';
import ColorPresetPicker from './ColorPresetPicker';

export default function AppearanceDrawer() {
  return (
    <div className="h-[calc(100%-138px)] overflow-y-auto px-5 py-6">
      <DrawerBlock title="Appearance">
        <ThemeSwitcher />
      </DrawerBlock>
      <DrawerBlock title="Colors">
        <ColorPresetPicker />
      </DrawerBlock>
    </div>
  );
}
