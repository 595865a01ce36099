// Development aid: the fake vendor server with its sample data and the test build of the interface
// on http://localhost:4925, so the application can be clicked through without the vendor's service.
// Run `npm run demo`; sign in with any user name and password the fake vendor's fixtures accept.
import path from 'node:path';
import { startFakeVendor } from '../test/fakeVendor/server';
import { spawnServer, waitForOutput } from '../test/localServer';
import { E2E_VENDOR_PORT } from '../e2e/vendorAddress';

async function main() {
  const vendor = await startFakeVendor({ port: E2E_VENDOR_PORT });
  console.log(`Fake vendor API on ${vendor.baseUrl}`);
  const root = path.resolve(__dirname, '..');
  const server = spawnServer(path.join(root, 'server.js'), 4925, root);
  server.child.stdout?.pipe(process.stdout);
  server.child.stderr?.pipe(process.stderr);
  await waitForOutput(server, '✅ Server ready');
  console.log('Open http://localhost:4925 in a browser; Ctrl+C stops both servers.');
  const stop = async () => {
    await server.stop();
    await vendor.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

void main();
