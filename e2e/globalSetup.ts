import type { TestProject } from 'vitest/node';
import { startBuiltServer } from '../test/localServer';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

// One local web server for the whole run: it keeps no state between requests.
export default async function setup(project: TestProject) {
  const server = await startBuiltServer();
  project.provide('appUrl', server.url);
  return () => server.stop();
}
