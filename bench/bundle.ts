// First-load JavaScript of every screen, compressed: `npm run bench:bundle` after a build
// (`npm run build:web` for the shipped figures; the test build carries the fake vendor's realtime
// client instead of the database's own). A screen's first load is every script that its
// prerendered page names, in script tags or in the component references of its inline payload;
// what a screen imports later, on demand, is not part of it, and neither are the legacy polyfills
// that the page names with `noModule` (a browser with module scripts, the shell's included, never
// fetches them).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { printTable } from './harness';
import { REPO_ROOT } from '../test/localServer';

const BUILD = path.join(REPO_ROOT, '.next');
const PAGES = path.join(BUILD, 'server', 'app');
const LIMIT_KB = 400;
const CHUNK_PATHS = /static\/chunks\/[\w.-]+\.js/g;

function pageFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const full = path.join(folder, name);
    if (statSync(full).isDirectory()) return pageFiles(full);
    return name.endsWith('.html') && !name.startsWith('_') ? [full] : [];
  });
}

function screenPath(file: string): string {
  const route = path.relative(PAGES, file).replace(/\.html$/, '').split(path.sep).join('/');
  return route === 'index' ? '/' : `/${route}`;
}

const compressedSizes = new Map<string, number>();

function compressedSize(chunk: string): number {
  let size = compressedSizes.get(chunk);
  if (size === undefined) {
    size = gzipSync(readFileSync(path.join(BUILD, chunk))).length;
    compressedSizes.set(chunk, size);
  }
  return size;
}

function main() {
  if (!existsSync(PAGES)) throw new Error('No build: run `npm run build:web` (or the test build) first');
  const shipped = !readdirSync(path.join(BUILD, 'static', 'chunks')).some((name) =>
    name.endsWith('.js') && readFileSync(path.join(BUILD, 'static', 'chunks', name), 'utf8').includes('/fake-realtime/listen'),
  );
  const rows = pageFiles(PAGES)
    .map((file) => {
      const html = readFileSync(file, 'utf8');
      const legacy = new Set([...html.matchAll(/<script\b[^>]*\bnoModule\b[^>]*>/gi)].flatMap((tag) => tag[0].match(CHUNK_PATHS) ?? []));
      const chunks = [...new Set(html.match(CHUNK_PATHS) ?? [])].filter((chunk) => !legacy.has(chunk));
      const kb = chunks.reduce((sum, chunk) => sum + compressedSize(chunk), 0) / 1024;
      return { screen: screenPath(file), files: chunks.length, kb };
    })
    .sort((a, b) => a.screen.localeCompare(b.screen));
  console.log(`First-load JavaScript per screen, gzip, ${shipped ? 'shipped build' : 'test build'} in .next`);
  printTable(
    ['screen', 'scripts', 'compressed', `over ${LIMIT_KB} KB`],
    rows.map((row) => [row.screen, String(row.files), `${row.kb.toFixed(1)} KB`, row.kb > LIMIT_KB ? 'yes' : '']),
  );
}

main();
