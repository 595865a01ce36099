// Bundles the local web server's start script next to the built interface (the folder it serves).
// The API and image addresses are baked in from the same settings the interface was built with,
// so the server's Content-Security-Policy names the hosts that build talks to. `--outfile=PATH`
// bundles elsewhere (the tests build the current code beside the interface they serve).
import { build } from 'esbuild';
import nextEnv from '@next/env';

// The same settings files the framework's production build reads (.env.production and the rest);
// settings given in the environment win, as they do there.
nextEnv.loadEnvConfig(process.cwd(), false, { info: () => undefined, error: console.error });

const outfileArg = process.argv.slice(2).find((arg) => arg.startsWith('--outfile='));
const setting = (name) => JSON.stringify(process.env[name] ?? '');

await build({
  entryPoints: ['server/main.ts'],
  outfile: outfileArg ? outfileArg.slice('--outfile='.length) : 'server.js',
  bundle: true,
  platform: 'node',
  target: 'node20',
  format: 'cjs',
  external: ['next'],
  define: {
    'process.env.NEXT_PUBLIC_API_BASE_URL': setting('NEXT_PUBLIC_API_BASE_URL'),
    'process.env.NEXT_PUBLIC_IMG_URL': setting('NEXT_PUBLIC_IMG_URL'),
  },
  logLevel: 'warning',
});
