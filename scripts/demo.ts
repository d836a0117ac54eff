/**
 * The demo: the sandbox servers and the exported web app, until stopped.
 * Environment: PORT (the web app, 8081), DIST_DIR ("dist"), and the sandbox's own
 * SANDBOX_* settings (see sandbox/README.md).
 */
import { closeOnSignal, describeSandbox, optionsFromEnv } from '../sandbox/main';
import { startSandbox } from '../sandbox/server';
import { startStaticServer } from './staticServer';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8081);
  const options = optionsFromEnv(process.env);
  // The web app's own origin is one CORS lets in, on whatever port it is served.
  const sandbox = await startSandbox({
    ...options,
    allowedOrigins: [
      ...(options.allowedOrigins ?? []),
      `http://localhost:${port}`,
      `http://127.0.0.1:${port}`,
    ],
  });
  const web = await startStaticServer(process.env.DIST_DIR ?? 'dist', port, 'localhost');
  describeSandbox(sandbox);
  console.log(`\nVelmo Parent App (web build) at http://localhost:${port}`);
  console.log(
    'Sign in as parent@example.com with the password demo-parent-1. Press Ctrl-C to stop.',
  );
  closeOnSignal(sandbox, () => new Promise((resolve) => web.close(() => resolve())));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
