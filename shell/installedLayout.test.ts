// Lays out the installed application as the packaging does (the server's start script and the
// built interface in the application folder, the shell's bundle in a sub-folder) and starts the
// server the way the main process does.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServerScript, freePort, REPO_ROOT, spawnServer, waitForOutput, type RunningServer } from '@test/localServer';
import { serverLaunch } from './serverProcess';

const SHELL_OUT = path.join(REPO_ROOT, 'shell-dist');

function requiredModules(bundle: string): string[] {
  const source = readFileSync(path.join(SHELL_OUT, bundle), 'utf8');
  return [...new Set([...source.matchAll(/require\("([^"]+)"\)/g)].map((match) => match[1]))];
}

beforeAll(() => {
  execFileSync(process.execPath, ['scripts/build-shell.mjs'], { cwd: REPO_ROOT, stdio: 'inherit' });
});

describe('shell bundle', () => {
  it('the bridge script requires nothing but electron, as a sandboxed preload must', () => {
    expect(requiredModules('preload.js')).toEqual(['electron']);
  });

  it('the main script needs only electron and the runtime, not the development packages', () => {
    const outside = requiredModules('main.js').filter((name) => name !== 'electron' && !builtinModules.includes(name.replace(/^node:/, '')));
    expect(outside).toEqual([]);
  });

  it('carries the window icon beside the scripts', () => {
    expect(existsSync(path.join(SHELL_OUT, 'favicon.ico'))).toBe(true);
  });
});

describe('packaging configuration', () => {
  it('is valid for the packager and ships the laid-out files with the generic feed', async () => {
    const { getConfig, validateConfiguration } = await import('app-builder-lib/out/util/config/config');
    const { DebugLogger } = await import('builder-util');
    const config = await getConfig(REPO_ROOT, null, null);
    await validateConfiguration(config, new DebugLogger(false));
    expect(config.files).toEqual([
      { filter: expect.arrayContaining(['server.js', 'public/**/*', '.next/**/*', '!.next/cache/**/*', 'shell-dist/**/*']) },
    ]);
    expect(config.extraMetadata).toEqual({ main: 'shell-dist/main.js' });
    expect(config.publish).toEqual([{ provider: 'generic', url: '${env.VAMELO_UPDATE_HOST}/electron_files/' }]);
    // The updater on macOS downloads only the zip; the disk image is for the first install.
    expect(config.mac?.target).toEqual(['dmg', 'zip']);
  });
});

describe('installed application folder', () => {
  let appDir: string;
  let server: RunningServer;

  beforeAll(async () => {
    appDir = mkdtempSync(path.join(tmpdir(), 'vamelo-app-'));
    buildServerScript(path.join(appDir, 'server.js'));
    cpSync(path.join(REPO_ROOT, '.next'), path.join(appDir, '.next'), {
      recursive: true,
      filter: (source) => !source.startsWith(path.join(REPO_ROOT, '.next', 'cache')),
    });
    cpSync(path.join(REPO_ROOT, 'public'), path.join(appDir, 'public'), { recursive: true });
    cpSync(SHELL_OUT, path.join(appDir, 'shell-dist'), { recursive: true });
    symlinkSync(path.join(REPO_ROOT, 'node_modules'), path.join(appDir, 'node_modules'), 'dir');

    const shellDir = path.join(appDir, 'shell-dist');
    const launch = serverLaunch(shellDir, process.execPath, process.env);
    expect(launch.args).toEqual([path.join(appDir, 'server.js')]);
    const port = await freePort();
    server = spawnServer(launch.args[0], port, shellDir);
    await waitForOutput(server, `✅ Server ready on http://localhost:${port}`);
  });

  afterAll(async () => {
    await server?.stop();
    rmSync(appDir, { recursive: true, force: true });
  });

  it('serves the interface from the application folder', async () => {
    expect(server.output()).toContain(`Serving the interface from ${appDir}`);
    const page = await fetch(`${server.url}/sign_in`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<html');
  });

  it('serves the static files of the interface', async () => {
    expect((await fetch(`${server.url}/favicon.ico`)).status).toBe(200);
  });
});
