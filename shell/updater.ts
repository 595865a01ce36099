// Keeping the application up to date from the vendor's generic feed: a newer version is
// downloaded as soon as the feed offers it, and the user is asked once per run whether to install.
import type { ShellDialog } from './electronParts';
import { INSTALL_DELAY_MS } from './settings';
import type { ShellState } from './state';

export interface UpdateInfo {
  version: string;
}

export interface UpdaterLogger {
  info(message?: unknown): void;
  warn(message?: unknown): void;
  error(message?: unknown): void;
}

export interface Updater {
  logger: UpdaterLogger | null;
  autoDownload: boolean;
  setFeedURL(options: { provider: 'generic'; url: string }): void;
  checkForUpdates(): Promise<unknown>;
  downloadUpdate(): Promise<unknown>;
  quitAndInstall(): void;
  on(event: 'checking-for-update' | 'update-not-available', listener: () => void): unknown;
  on(event: 'error', listener: (error?: Error | null) => void): unknown;
  on(event: 'update-available' | 'update-downloaded', listener: (info: UpdateInfo) => void): unknown;
}

export interface UpdaterDeps {
  updater: Updater;
  logger: UpdaterLogger;
  feedUrl: string;
  dialog: ShellDialog;
  state: ShellState;
}

export function errorText(error: Error | null | undefined): string {
  if (error === undefined || error === null) return 'unknown';
  return error.stack ?? String(error);
}

const INSTALL = 0;

/** Sets up the feed and the event handlers; returns the check that the main process repeats. */
export function setupUpdater({ updater, logger, feedUrl, dialog, state }: UpdaterDeps): () => void {
  updater.logger = logger;
  // The download starts from the update-available handler, so the updater must not start one
  // itself. Signature and checksum checks keep their defaults (on).
  updater.autoDownload = false;
  updater.setFeedURL({ provider: 'generic', url: feedUrl });

  // Failed checks and downloads also arrive as the updater's error event, which writes them;
  // the promise's rejection carries nothing more.
  const reported = () => undefined;

  updater.on('checking-for-update', () => console.log('🔍 Checking for updates...'));
  updater.on('update-not-available', () => console.log('✅ No updates available.'));
  updater.on('error', (error) => console.error('❌ Auto-updater error:', errorText(error)));
  updater.on('update-available', (info) => {
    console.log('⬇️ Update available:', info);
    updater.downloadUpdate().catch(reported);
  });
  updater.on('update-downloaded', (info) => {
    console.log('✅ Update downloaded:', info);
    state.mainWindow?.setProgressBar(-1);
    if (state.userInstallLater || state.isUpdateDialogOpen) return;
    state.isUpdateDialogOpen = true;
    dialog
      .showMessageBox({
        type: 'info',
        title: 'Update Ready',
        message: `Version ${info.version} has been downloaded. Do you want to install it now?`,
        buttons: ['Install and Restart', 'Later'],
        defaultId: INSTALL,
        cancelId: 1,
      })
      .then(
        ({ response }) => {
          state.isUpdateDialogOpen = false;
          if (response !== INSTALL) {
            state.userInstallLater = true;
            return;
          }
          try {
            state.serverProcess?.stop();
          } catch (error) {
            console.error('⚠️ Failed to kill server process:', error);
          }
          setTimeout(() => updater.quitAndInstall(), INSTALL_DELAY_MS);
        },
        (error: unknown) => {
          state.isUpdateDialogOpen = false;
          console.error('❌ Update prompt failed:', error);
        },
      );
  });

  return () => {
    updater.checkForUpdates().catch(reported);
  };
}
