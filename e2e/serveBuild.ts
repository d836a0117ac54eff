/**
 * The browser tests' servers: the exported web build and one sandbox per worker, until
 * stopped. Environment: PORT (the web app), DIST_DIR (the build folder).
 */
import { startSandbox } from '../sandbox/server';
import type { Sandbox } from '../sandbox/types';
import { startStaticServer } from '../scripts/staticServer';
import { E2E_WORKERS, sandboxPorts } from './ports';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8090);
  const origins = [`http://localhost:${port}`, `http://127.0.0.1:${port}`];
  const sandboxes: Sandbox[] = [];
  for (let slot = 0; slot < E2E_WORKERS; slot += 1) {
    const ports = sandboxPorts(slot);
    sandboxes.push(
      await startSandbox({
        centralPort: ports.central,
        schoolPorts: [ports.schools[0], ports.schools[1], ports.schools[2]],
        allowedOrigins: origins,
      }),
    );
  }
  // Started last, after startSandbox has resolved for each worker, so a page served from here
  // finds its sandbox already started.
  const web = await startStaticServer(process.env.DIST_DIR ?? 'dist-e2e', port, 'localhost');
  const stop = (): void => {
    // Exits with 0 once the sandboxes and the web server have closed; the first close that rejects
    // ends the process with 1.
    Promise.all([
      ...sandboxes.map((sandbox) => sandbox.close()),
      new Promise<void>((resolve) => web.close(() => resolve())),
    ]).then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
