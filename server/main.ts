// The local web server: serves the prerendered interface from its own folder to the main window.
// It listens on loopback only, so the counter computer never offers the interface to the shop's
// network; the window reaches it as localhost.
import { existsSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { API_BASE_URL, IMG_URL } from '@/config/constants';
import { hostRefusal } from './hostCheck';
import { listenOnLoopback } from './loopbackListen';
import { loopbackHosts, portFromArgs } from './options';
import { builtScriptHashes } from './prerenderedPages';
import { contentSecurityPolicy, FIRESTORE_ORIGINS, securityHeaders } from './securityHeaders';
import { endWithShell, tellShell } from './shellChannel';
import type { StartReport } from './startReport';

type RequestHandler = (req: IncomingMessage, res: ServerResponse) => Promise<void>;

function failureLine(report: Exclude<StartReport, { kind: 'listening' }>, port: number): string {
  if (report.kind === 'port-held') return `❌ Another program holds port ${port} on ${report.address}; the server listens nowhere`;
  return `❌ Cannot listen on port ${port} of ${report.address}: ${report.error}`;
}

function start(dir: string, port: number) {
  console.log(`Serving the interface from ${dir}`);

  process.on('unhandledRejection', (reason) => console.error('🔥 Unhandled Rejection:', reason));
  process.on('uncaughtException', (error) => console.error('🔥 Uncaught Exception:', error));
  endWithShell();

  if (!existsSync(path.join(dir, '.next', 'BUILD_ID'))) {
    console.error('❌ Build identifier not found in .next/BUILD_ID. Did you forget to run the build step?');
    process.exit(1);
  }

  const headers = securityHeaders(
    contentSecurityPolicy({
      apiOrigin: new URL(API_BASE_URL).origin,
      imageOrigin: new URL(IMG_URL).origin,
      realtimeOrigins: FIRESTORE_ORIGINS,
      scriptHashes: builtScriptHashes(dir),
    }),
  );

  let frameworkReady: (handle: RequestHandler) => void = () => undefined;
  const framework = new Promise<RequestHandler>((resolve) => (frameworkReady = resolve));

  const serve = (req: IncomingMessage, res: ServerResponse) => {
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    const refusal = hostRefusal(req.headers.host, port);
    if (refusal) {
      res.writeHead(refusal.status, { 'Content-Type': 'text/plain; charset=utf-8' }).end(refusal.text);
      return;
    }
    void framework.then((handle) => handle(req, res));
  };

  // The port comes first, before the framework takes its second to load, so that the shell hears
  // at once when another program holds it. Requests in that second wait for the framework.
  void listenOnLoopback(loopbackHosts(), port, serve).then(async (report) => {
    if (report.kind !== 'listening') {
      console.error(failureLine(report, port));
      tellShell(report);
      // Only the shell's channel is left to keep the process up: it ends with the shell, and when
      // started by hand at once, either way as a failure.
      process.exitCode = 1;
      return;
    }
    // Loaded only now: a missing build and a held port are both reported before it could fail.
    const { default: next } = await import('next');
    const app = next({ dev: false, dir });
    await app.prepare();
    frameworkReady(app.getRequestHandler());
    console.log(`✅ Server ready on http://localhost:${port}`);
    tellShell(report);
  });
}

start(__dirname, portFromArgs(process.argv.slice(2)));
