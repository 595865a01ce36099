import { execFile } from 'node:child_process';
import type { RunCommand } from './autoLaunch';

export const runCommand: RunCommand = (file, args) =>
  new Promise((resolve, reject) => {
    execFile(file, [...args], { windowsHide: true }, (error) => (error ? reject(error) : resolve()));
  });
