// The local web server: serves the prerendered interface from its own folder to the main window.
// It listens on loopback only, so the counter computer never offers the interface to the shop's
// network; the window reaches it as localhost.
import { existsSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';
import { API_BASE_URL, IMG_URL } from '@/config/constants';
import { hostRefusal } from './hostCheck';
import { answerIdentity } from './identityAnswer';
import { SERVER_SECRET_ENV } from './identity';
import { loopbackHosts, portFromArgs } from './options';
import { builtScriptHashes } from './prerenderedPages';
import { contentSecurityPolicy, FIRESTORE_ORIGINS, securityHeaders } from './securityHeaders';

function start(dir: string, port: number) {
  console.log(`Serving the interface from ${dir}`);

  process.on('unhandledRejection', (reason) => console.error('🔥 Unhandled Rejection:', reason));
  process.on('uncaughtException', (error) => console.error('🔥 Uncaught Exception:', error));

  if (!existsSync(path.join(dir, '.next', 'BUILD_ID'))) {
    console.error('❌ Build identifier not found in .next/BUILD_ID. Did you forget to run the build step?');
    process.exit(1);
  }

  // Read once and kept out of the environment the framework sees.
  const secret = process.env[SERVER_SECRET_ENV] ?? '';
  delete process.env[SERVER_SECRET_ENV];

  const headers = securityHeaders(
    contentSecurityPolicy({
      apiOrigin: new URL(API_BASE_URL).origin,
      imageOrigin: new URL(IMG_URL).origin,
      realtimeOrigins: FIRESTORE_ORIGINS,
      scriptHashes: builtScriptHashes(dir),
    }),
  );

  // Loaded only now, so that a missing build is reported before anything else can fail.
  void import('next').then(async ({ default: next }) => {
    const app = next({ dev: false, dir });
    const handle = app.getRequestHandler();
    await app.prepare();

    const serve = (req: IncomingMessage, res: ServerResponse) => {
      for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
      const refusal = hostRefusal(req.headers.host, port);
      if (refusal) {
        res.writeHead(refusal.status, { 'Content-Type': 'text/plain; charset=utf-8' }).end(refusal.text);
        return;
      }
      if (answerIdentity(req, res, secret)) return;
      void handle(req, res);
    };

    const hosts = loopbackHosts();
    let listening = 0;
    for (const host of hosts) {
      const server = createServer(serve);
      // A failed listen has no handler of its own: it reaches the last-resort handler and the
      // process stays up.
      server.listen(port, host, () => {
        listening += 1;
        if (listening === hosts.length) console.log(`✅ Server ready on http://localhost:${port}`);
      });
    }
  });
}

start(__dirname, portFromArgs(process.argv.slice(2)));
