import { execFileSync } from 'node:child_process';

/**
 * The production web build into `dist`, pointing at a benchmark's own sandbox: its central
 * service and its first school. Without the page preview, as a production build: what is
 * measured is the app's.
 */
export function buildWebApp(dist: string, centralPort: number, schoolPort: number): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      CENTRAL_LOGIN_URL: `http://localhost:${centralPort}`,
      DEFAULT_API_URL: `http://localhost:${schoolPort}/`,
      PAGE_PREVIEW: 'false',
    },
  });
}
