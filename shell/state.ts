import type { ShellWindow } from './electronParts';
import type { ServerChild } from './serverProcess';

/** What the main process keeps for the whole run. */
export interface ShellState {
  mainWindow: ShellWindow | null;
  /** Absent in development mode, where the page server is run by hand. */
  serverProcess?: ServerChild;
  userInstallLater: boolean;
  isUpdateDialogOpen: boolean;
}
