'use client';

import { ArrowClockwise } from '@phosphor-icons/react';
import Button from '@/components/ui/Button';
import { reloadWindow } from '@/lib/pageLoad';

/** Starts the page afresh, which also runs the signed-in frame's landing redirect. */
export default function ReloadBtn() {
  return (
    <Button size="sm" variant="outline" onClick={reloadWindow}>
      <ArrowClockwise aria-hidden /> Reload
    </Button>
  );
}
