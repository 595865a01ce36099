import { fileURLToPath } from 'node:url';

/** The import aliases of tsconfig.json, for both test runs. */
export const aliases = {
  '@/': fileURLToPath(new URL('./src/', import.meta.url)),
  '@test/': fileURLToPath(new URL('./test/', import.meta.url)),
};
