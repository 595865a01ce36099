'use client';

import SlotModalHost from './SlotModalHost';

export default function GlobalModal() {
  return <SlotModalHost slot="general" />;
}
