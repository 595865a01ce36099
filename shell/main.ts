// Entry of the main process: hands the real Electron, updater, registrar and process interface to
// the shell's start-up.
import { spawn } from 'node:child_process';
import AutoLaunch from 'auto-launch';
import { app, BrowserWindow, dialog, ipcMain, Menu, session } from 'electron';
import log from 'electron-log/main';
import { autoUpdater } from 'electron-updater';
import { startShell } from './lifecycle';
import { runCommand } from './runCommand';
import { LOGIN_ITEM_NAME, SHELL_MODE, UPDATE_HOST, updateFeedUrl } from './settings';
import { waitForServer } from './waitForServer';

// The updater's own log goes to its log file only; the console keeps the shell's own lines.
log.transports.file.level = 'info';
log.transports.console.level = false;

const execPath = process.execPath;

startShell({
  app,
  BrowserWindow,
  Menu,
  dialog,
  ipcMain,
  session,
  updater: autoUpdater,
  updaterLogger: log,
  feedUrl: updateFeedUrl(UPDATE_HOST),
  loginItem: new AutoLaunch({ name: LOGIN_ITEM_NAME, path: execPath }),
  spawn,
  waitForServer,
  runCommand,
  mode: SHELL_MODE,
  platform: process.platform,
  execPath,
  shellDir: __dirname,
  env: process.env,
});
