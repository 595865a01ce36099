// Bundles the desktop shell into shell-dist/: the main process script, the bridge script (one
// file: a sandboxed preload may require nothing but electron) and the window icon beside them.
// VAMELO_UPDATE_HOST sets the update feed's host; VAMELO_SHELL_MODE=development makes a shell
// that expects the page server on port 3000, started by hand.
import { copyFileSync, mkdirSync } from 'node:fs';
import { build } from 'esbuild';

const outdir = 'shell-dist';
const define = {
  'process.env.VAMELO_UPDATE_HOST': JSON.stringify(process.env.VAMELO_UPDATE_HOST || 'https://updates.example.invalid'),
  'process.env.VAMELO_SHELL_MODE': JSON.stringify(process.env.VAMELO_SHELL_MODE === 'development' ? 'development' : 'production'),
};
const common = { bundle: true, platform: 'node', target: 'node22', format: 'cjs', external: ['electron'], define, logLevel: 'warning' };

await build({ ...common, entryPoints: ['shell/main.ts'], outfile: `${outdir}/main.js` });
await build({ ...common, entryPoints: ['shell/preload.ts'], outfile: `${outdir}/preload.js` });

mkdirSync(outdir, { recursive: true });
copyFileSync('public/favicon.ico', `${outdir}/favicon.ico`);
