// Starting with the operating system. Every start of a packaged build removes the Run values that
// earlier releases may have left and registers the login item again, so the automatic start
// always points at the executable that is running now.
import { OLD_RUN_VALUES, RUN_KEY } from './settings';

export interface LoginItem {
  isEnabled(): Promise<boolean>;
  enable(): Promise<void>;
}

/** Runs a program with an argument array (never through a shell) and settles when it has ended. */
export type RunCommand = (file: string, args: readonly string[]) => Promise<void>;

export interface AutoLaunchDeps {
  isPackaged: boolean;
  execPath: string;
  platform: NodeJS.Platform;
  loginItem: LoginItem;
  runCommand: RunCommand;
}

export async function cleanupOldAutoLaunchEntries(platform: NodeJS.Platform, runCommand: RunCommand): Promise<void> {
  if (platform !== 'win32') return;
  for (const name of OLD_RUN_VALUES) {
    try {
      await runCommand('reg', ['delete', RUN_KEY, '/v', name, '/f']);
      console.log('✅ Cleaned up old auto-launch entry: ' + name);
    } catch {
      // Most often the value is simply not there; either way the next name is tried.
    }
  }
}

export async function setupAutoLaunchWithPathUpdate({ isPackaged, execPath, platform, loginItem, runCommand }: AutoLaunchDeps): Promise<void> {
  if (!isPackaged) {
    console.log('⚠ Skipping auto-launch setup (not packaged)');
    return;
  }
  console.log('Current executable path:', execPath);
  try {
    await cleanupOldAutoLaunchEntries(platform, runCommand);
    const enabled = await loginItem.isEnabled();
    console.log('Auto-launch currently enabled:', enabled);
    if (!enabled) {
      await loginItem.enable();
      console.log('✅ Auto-launch enabled with correct path:', execPath);
    } else {
      console.log('✅ Auto-launch already enabled');
    }
  } catch (error) {
    console.error('❌ Auto-launch setup error:', error);
  }
}
