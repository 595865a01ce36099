// Fixed values of the desktop shell. The mode and the update host are build-time settings: the
// shell build replaces the two `process.env` reads below with the values given when it ran.

export type ShellMode = 'production' | 'development';

/** Every shipped build runs in production; development expects the page server started by hand. */
export const SHELL_MODE: ShellMode = process.env.VAMELO_SHELL_MODE === 'development' ? 'development' : 'production';

export const UPDATE_HOST: string = process.env.VAMELO_UPDATE_HOST || 'https://updates.example.invalid';

export const UPDATE_FEED_PATH = '/electron_files/';

export function updateFeedUrl(host: string): string {
  return host.replace(/\/+$/, '') + UPDATE_FEED_PATH;
}

export function serverAddress(mode: ShellMode): string {
  return mode === 'production' ? 'http://localhost:4925' : 'http://localhost:3000';
}

export const SERVER_WAIT_MS = 20_000;
export const UPDATE_CHECK_INTERVAL_MS = 300_000;
export const INSTALL_DELAY_MS = 1000;
export const MAIN_WINDOW_SIZE = { width: 1024, height: 768 } as const;

export const RUN_KEY = 'HKCU\\Software\\Microsoft\\Windows\\CurrentVersion\\Run';
/** Names under which earlier releases registered themselves; removed in this order. */
export const OLD_RUN_VALUES = ['vamelo', 'Vamelo'] as const;
export const LOGIN_ITEM_NAME = 'Vamelo';

/** The shell's own files, in the folder of the main script. */
export const PRELOAD_FILE = 'preload.js';
export const ICON_FILE = 'favicon.ico';
/** The local server's start script lies one folder above the shell's folder. */
export const SERVER_SCRIPT = 'server.js';
