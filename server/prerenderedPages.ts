import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { inlineScriptHashes } from './securityHeaders';

/** Every prerendered page of the built interface in `dir`, as the framework serves it. */
function pageFiles(dir: string): string[] {
  const root = path.join(dir, '.next', 'server');
  const entries = readdirSync(root, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile() && entry.name.endsWith('.html')).map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * The hash sources of all inline scripts of the built pages, each once, in a stable order. Read from
 * the files the framework serves when the server starts, so the policy always fits the build it
 * serves; one list for all pages keeps the header small enough and allows nothing but this build's
 * own scripts.
 */
export function builtScriptHashes(dir: string): string[] {
  const hashes = new Set(pageFiles(dir).flatMap((file) => inlineScriptHashes(readFileSync(file, 'utf8'))));
  return [...hashes].sort();
}
