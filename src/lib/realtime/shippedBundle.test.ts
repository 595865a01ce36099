// The shipped page must not carry the test build's realtime client. The choice is a build-time
// setting that Next writes into the code, after which the bundler drops the unused branch; this
// bundles the module the same way with the shipped build's setting and looks for the client.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { build } from 'esbuild';

const ROOT = path.resolve(__dirname, '../../..');
const TEST_CLIENT = 'src/lib/realtime/loopbackFeed/client.ts';
const FIRESTORE_CLIENT = 'src/lib/realtime/firestore.ts';

/** NEXT_PUBLIC_REALTIME as `npm run build` sees it: from .env.production, which Next loads. */
function shippedSetting(): string | undefined {
  return /^NEXT_PUBLIC_REALTIME=(.*)$/m.exec(readFileSync(path.join(ROOT, '.env.production'), 'utf8'))?.[1].trim();
}

async function bundle(setting: string | undefined) {
  const result = await build({
    absWorkingDir: ROOT,
    entryPoints: ['src/lib/realtime/index.ts'],
    bundle: true,
    write: false,
    minify: true,
    format: 'esm',
    // The database client is loaded on demand; as in the page, it comes in a piece of its own.
    splitting: true,
    outdir: 'bundle',
    platform: 'browser',
    external: ['firebase/*'],
    define: { 'process.env.NEXT_PUBLIC_REALTIME': setting === undefined ? 'undefined' : JSON.stringify(setting) },
    metafile: true,
    logLevel: 'silent',
  });
  const outputs = Object.values(result.metafile.outputs);
  return {
    text: result.outputFiles.map((file) => file.text).join('\n'),
    modules: outputs.flatMap((output) =>
      Object.entries(output.inputs)
        .filter(([, input]) => input.bytesInOutput > 0)
        .map(([file]) => file),
    ),
  };
}

describe('realtime client choice in bundles', () => {
  it('the shipped build names a realtime setting other than the test one', () => {
    expect(shippedSetting()).toBeTruthy();
    expect(shippedSetting()).not.toBe('fake-vendor');
    expect(readFileSync(path.join(ROOT, 'scripts/build-test.ts'), 'utf8')).toContain("NEXT_PUBLIC_REALTIME: 'fake-vendor'");
  });

  it('with the shipped setting, holds the Firestore client and no trace of the test client', async () => {
    const shipped = await bundle(shippedSetting());
    expect(shipped.modules).toContain(FIRESTORE_CLIENT);
    expect(shipped.modules).not.toContain(TEST_CLIENT);
    expect(shipped.text).not.toContain('/fake-realtime/');
    expect(shipped.text).not.toContain('EventSource');
  });

  it('with the test setting, holds the test client (so the checks above look for the right thing)', async () => {
    const testBuild = await bundle('fake-vendor');
    expect(testBuild.modules).toContain(TEST_CLIENT);
    expect(testBuild.text).toContain('/fake-realtime/');
    expect(testBuild.text).toContain('EventSource');
  });
});
