'use client';

import { useEffect, useState } from 'react';

const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/** The text of the first heading inside `panel`, with its runs of white space made single. */
export function firstHeadingText(panel: ParentNode): string | undefined {
  const text = panel.querySelector(HEADING)?.textContent?.replace(/\s+/g, ' ').trim();
  return text === '' ? undefined : text;
}

/**
 * A dialog is named by its title: the first heading of whatever view it shows. Views are handed to
 * the hosts from anywhere and may draw their heading later (content loaded on demand), so the name
 * follows the panel's content while the dialog is open.
 */
export function useDialogName(open: boolean) {
  const [panel, setPanel] = useState<HTMLElement | null>(null);
  const [name, setName] = useState<string | undefined>(undefined);

  useEffect(() => {
    if (!open || !panel) return;
    const read = () => setName(firstHeadingText(panel));
    const observer = new MutationObserver(read);
    observer.observe(panel, { childList: true, subtree: true, characterData: true });
    read();
    return () => observer.disconnect();
  }, [open, panel]);

  return { panelRef: setPanel, name };
}
