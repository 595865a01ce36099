'use client';

import SettingsDetails from '@/components/settings/SettingsDetails';

export default function SettingsPage() {
  return <SettingsDetails />;
}
