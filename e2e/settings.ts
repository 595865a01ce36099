// The test build of the interface talks to the fake vendor server at this fixed loopback address;
// it is baked into the build (see scripts/build-e2e.sh) and used by the e2e runs and the demo.
export const E2E_VENDOR_PORT = 4926;
export const E2E_VENDOR_BASE = `http://127.0.0.1:${E2E_VENDOR_PORT}/electron/`;
