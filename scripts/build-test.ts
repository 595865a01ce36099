// Builds the interface for the browser tests and the demo: the vendor's API is the fake vendor
// server on loopback. The shipped build (npm run build) never uses these settings.
import { execFileSync } from 'node:child_process';
import { E2E_VENDOR_BASE } from '../e2e/vendorAddress';

const env = {
  ...process.env,
  NEXT_TELEMETRY_DISABLED: '1',
  NEXT_PUBLIC_API_BASE_URL: E2E_VENDOR_BASE,
  NEXT_PUBLIC_IMG_URL: E2E_VENDOR_BASE.replace('/electron/', '/images/'),
  // The realtime database is the fake vendor's too; only this build carries that client.
  NEXT_PUBLIC_REALTIME: 'fake-vendor',
};

execFileSync('npx', ['next', 'build'], { stdio: 'inherit', env });
execFileSync(process.execPath, ['scripts/build-server.mjs'], { stdio: 'inherit', env });
