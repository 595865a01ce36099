import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { ZoneCall } from './zoneRunner';

const RUNNER = path.join(__dirname, 'zoneRunner.ts');

/** The results of `calls`, computed by a fresh process whose time zone is `zone`. */
export function callInTimeZone(zone: string, calls: ZoneCall[]): unknown[] {
  const output = execFileSync(process.execPath, ['--import', 'tsx', RUNNER, JSON.stringify(calls)], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as unknown[];
}

export type { ZoneCall };
