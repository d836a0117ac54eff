/**
 * Where the browser tests run the web app and their sandboxes.
 *
 * The tests run in several workers at once, and each worker drives a sandbox of its own
 * (they reset it, inject faults and read its request log). The web build is made once, with
 * the first sandbox's addresses in it; each later worker's browser is told to reach those
 * addresses at its own sandbox instead (see `browserAddressMap`), so one build serves all.
 */
export const E2E_WEB_PORT = Number(process.env.E2E_PORT ?? 8090);
/** The central port of the first worker's sandbox, the one the web build is made with. */
export const E2E_BUILD_CENTRAL_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 4200);
/** How many workers (and sandboxes) a run has. */
export const E2E_WORKERS = Math.max(1, Number(process.env.E2E_WORKERS ?? 6));
/** The request time limit the browser-test build is made with, in milliseconds. */
export const E2E_REQUEST_TIME_LIMIT_MS = 4000;

/** A sandbox's central port and its three schools' ports, which follow it. */
export function sandboxPorts(workerSlot: number): { central: number; schools: number[] } {
  // A thousand apart, so that runs on other base ports (each a few ports wide) never meet.
  const central = E2E_BUILD_CENTRAL_PORT + 1000 * workerSlot;
  return { central, schools: [central + 1, central + 2, central + 3] };
}

// Playwright numbers the workers running at once from 0; outside a worker (the config, the
// web server) this is the first slot, whose ports are the build's.
const slot = Number(process.env.TEST_PARALLEL_INDEX ?? 0) % E2E_WORKERS;
const own = sandboxPorts(slot);
export const E2E_CENTRAL_PORT = own.central;
export const E2E_SCHOOL_PORTS = own.schools;
export const E2E_CENTRAL_URL = `http://localhost:${E2E_CENTRAL_PORT}`;

/** The addresses built into the web app, which a page's requests are made to. */
const built = sandboxPorts(0);
export const E2E_BUILD_CENTRAL_URL = `http://localhost:${built.central}`;
export const E2E_BUILD_DEFAULT_SCHOOL_URL = `http://localhost:${built.schools[0]}/`;

/**
 * The browser's host rules that send the built-in addresses to this worker's sandbox.
 * The school list names each school at its own worker's ports, so only the central service
 * and the default school address need it. Nothing for the first worker.
 */
export function browserAddressMap(): string[] {
  if (slot === 0) return [];
  const rules = [
    [built.central, own.central],
    [built.schools[0], own.schools[0]],
  ].map(([from, to]) => `MAP localhost:${from} 127.0.0.1:${to}`);
  return [`--host-resolver-rules=${rules.join(', ')}`];
}
