// Every window of the shell keeps to its own content: the main window to the local server's pages,
// a print window to the one document it was given. Links, scripts, redirects and frames all go
// through these three events.
import type { NavigationEventName, ShellWebContents } from './electronParts';
import { originOf } from './origin';

const NAVIGATION_EVENTS: readonly NavigationEventName[] = ['will-navigate', 'will-redirect', 'will-frame-navigate'];

/** Refuses every navigation and redirect of any frame that leads away from `origin`. */
export function keepOnOrigin(contents: ShellWebContents, origin: string): void {
  for (const name of NAVIGATION_EVENTS) {
    contents.on(name, (event) => {
      if (originOf(event.url) === origin) return;
      event.preventDefault();
      console.warn('⚠ Refused to leave the interface for', event.url);
    });
  }
}

/** Refuses every navigation and redirect: the window shows what it was loaded with and nothing else. */
export function refuseNavigation(contents: ShellWebContents): void {
  for (const name of NAVIGATION_EVENTS) {
    contents.on(name, (event) => {
      event.preventDefault();
      console.warn('⚠ Refused a navigation of a print window to', event.url);
    });
  }
}
