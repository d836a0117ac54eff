/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { DEMO_PARENT, DEMO_PARENT_PASSWORD } from '../sandbox/seed';
import { chromiumPath } from './chromiumPath';

// `npm run demo` on ports of its own: the web app it builds must talk to that demo's
// sandbox, not to the default ports (where another demo may be running). The test runs
// the demo after its install step, which must never run under a test.

/** Ports nobody listens on now, chosen by the system. */
async function freePorts(count: number): Promise<number[]> {
  const servers = await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise<ReturnType<typeof createServer>>((resolve, reject) => {
          const server = createServer();
          server.once('error', reject);
          server.listen(0, '127.0.0.1', () => resolve(server));
        }),
    ),
  );
  const ports = servers.map((server) => {
    const address = server.address();
    if (address === null || typeof address === 'string') throw new Error('no port');
    return address.port;
  });
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  return ports;
}

/** Resolves once the demo says it serves the app; fails if it ends first. */
function serving(demo: ChildProcess, output: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output.push(chunk.toString());
      if (output.join('').includes('Velmo Parent App (web build) at')) resolve();
    };
    demo.stdout?.on('data', read);
    demo.stderr?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    demo.once('exit', (code) =>
      reject(new Error(`the demo ended (${code}):\n${output.join('').slice(-3000)}`)),
    );
  });
}

const BUILD_AND_SIGN_IN_MS = 300_000;

describe('the demo on other ports', () => {
  let demo: ChildProcess | undefined;
  let browser: Browser | undefined;
  const distDir = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'demo-dist-'));

  afterAll(async () => {
    await browser?.close();
    if (demo?.pid !== undefined && demo.exitCode === null) {
      const ended = new Promise((resolve) => demo?.once('exit', resolve));
      // the demo's own process group: the shell, npx and the server under it
      process.kill(-demo.pid, 'SIGTERM');
      await ended;
    }
    // The pipes stay open while anything the demo started still holds them; closed here,
    // they do not keep the test worker alive.
    demo?.stdout?.destroy();
    demo?.stderr?.destroy();
    rmSync(distDir, { recursive: true, force: true });
  }, 30_000);

  it(
    'builds the app for its own sandbox, where the demo parent signs in',
    async () => {
      const [web, central, ...schools] = await freePorts(5);
      const env: NodeJS.ProcessEnv = {
        ...process.env,
        PORT: String(web),
        SANDBOX_CENTRAL_PORT: String(central),
        SANDBOX_SCHOOL_PORTS: schools.join(','),
        DIST_DIR: distDir,
      };
      delete env.CENTRAL_LOGIN_URL;
      delete env.DEFAULT_API_URL;
      delete env.APP_ENV;
      const output: string[] = [];
      demo = spawn('sh', ['scripts/buildAndServeDemo.sh'], {
        cwd: join(__dirname, '..'),
        env,
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      await serving(demo, output);

      browser = await chromium.launch({
        executablePath: chromiumPath(),
        args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
      });
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await page.goto(`http://localhost:${web}/`);
      await page.getByLabel('Enter your email address').click();
      await page.keyboard.type(DEMO_PARENT.email);
      await page.getByLabel('Enter your password').click();
      await page.keyboard.type(DEMO_PARENT_PASSWORD);
      await page.getByRole('button', { name: 'Log in' }).click();
      await page.getByRole('heading', { name: 'Select School' }).waitFor({ timeout: 30_000 });

      // the sign-in reached this demo's own central service
      const answer = await page.request.get(`http://localhost:${central}/__sandbox/requests`);
      const { requests } = (await answer.json()) as {
        requests: { server: string; path: string; preflight: boolean; status: number | null }[];
      };
      expect(
        requests.filter(
          (entry) =>
            entry.server === 'central' && !entry.preflight && entry.path.startsWith('/oauth/token'),
        ),
      ).toEqual([expect.objectContaining({ status: 200 })]);
    },
    BUILD_AND_SIGN_IN_MS,
  );
});
