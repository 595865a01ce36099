// The test build of the interface talks to the fake vendor server at this loopback address; it is
// baked into the build (scripts/build-test.ts) and used by the e2e runs and the demo. Two checkouts
// on one machine can each build and run their journeys side by side by setting E2E_VENDOR_PORT to
// different ports for the build and the run.
export const E2E_VENDOR_PORT = Number(process.env.E2E_VENDOR_PORT ?? 4926);
export const E2E_VENDOR_BASE = `http://127.0.0.1:${E2E_VENDOR_PORT}/electron/`;
