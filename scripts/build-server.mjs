// Bundles the local web server's start script next to the built interface (the folder it serves).
import { build } from 'esbuild';

await build({
  entryPoints: ['server/main.ts'],
  outfile: 'server.js',
  bundle: true,
  platform: 'node',
  target: 'node20',
  format: 'cjs',
  external: ['next'],
  logLevel: 'warning',
});
