import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { optionsFromEnv } from '../../sandbox/main';
import { DEMO_PARENT, DEMO_PARENT_PASSWORD } from '../../sandbox/seed';
import { startSandbox } from '../../sandbox/server';
import { chromiumPath } from '../../scripts/chromiumPath';
import { startStaticServer } from '../../scripts/staticServer';
import { buildSizes, duplicateFonts, median, type StartRun } from './startReport';

// The start of the production web build as a phone would see it: Chromium with its CPU
// slowed four times, a new user (empty cache), the app served by the demo server and
// talking to the sandbox. It reports the bytes on the wire for the login screen, the time
// until the login form can be typed into, and the longest task while signing in and
// opening the dashboard. The figures are reported, never judged.

const WEB_PORT = 8098;
const CENTRAL_PORT = 4280;
const SCHOOL_PORTS = [4281, 4282, 4283];
const CPU_SLOWDOWN = 4;
const RUNS = 3;
const EMAIL_FIELD = 'Enter your email address';

type LongTask = { start: number; duration: number };
type PageProbe = { longTasks: LongTask[] };

/** One visit: a fresh context (no cache), from the address bar to the dashboard. */
async function visit(browser: Browser, origin: string, returnVisit: boolean): Promise<StartRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      const probe: PageProbe = { longTasks: [] };
      (window as unknown as { startProbe: PageProbe }).startProbe = probe;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
        }
      }).observe({ type: 'longtask', buffered: true });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const requests = new Map<string, string>();
    const transfers: { url: string; bytes: number }[] = [];
    cdp.on('Network.requestWillBeSent', (event) =>
      requests.set(event.requestId, event.request.url),
    );
    cdp.on('Network.loadingFinished', (event) => {
      transfers.push({ url: requests.get(event.requestId) ?? '', bytes: event.encodedDataLength });
    });

    if (returnVisit) {
      // A first visit fills the cache; the figures are those of the second.
      await page.goto(origin);
      await page.getByLabel(EMAIL_FIELD).waitFor({ state: 'visible', timeout: 120_000 });
      transfers.length = 0;
    }
    await page.goto(origin, { waitUntil: 'commit' });
    const email = page.getByLabel(EMAIL_FIELD);
    await email.waitFor({ state: 'visible', timeout: 120_000 });
    await email.fill(DEMO_PARENT.email, { timeout: 120_000 });
    if ((await email.inputValue()) !== DEMO_PARENT.email) throw new Error('Typing was lost');
    // The page's own clock, from the start of this navigation.
    const usableAt = await page.evaluate(() => performance.now());
    const firstScreen = [...transfers];

    const signInStart = await page.evaluate(() => performance.now());
    await page.getByLabel('Enter your password').fill(DEMO_PARENT_PASSWORD);
    await page.getByRole('button', { name: 'Log in' }).click();
    await page.getByRole('button', { name: 'Select School: Greenfield Primary' }).click({
      timeout: 60_000,
    });
    await page.getByText('Welcome, Alex Parent').waitFor({ state: 'visible', timeout: 120_000 });
    const signInEnd = await page.evaluate(() => performance.now());
    const { longTasks } = await page.evaluate(
      () => (window as unknown as { startProbe: PageProbe }).startProbe,
    );
    const longest = (from: number, to: number) =>
      Math.max(
        0,
        ...longTasks.filter((t) => t.start >= from && t.start < to).map((t) => t.duration),
      );
    return {
      usableMs: usableAt,
      firstScreenBytes: firstScreen.reduce((sum, t) => sum + t.bytes, 0),
      firstScreen,
      longestStartTaskMs: longest(0, usableAt),
      longestOpeningTaskMs: longest(signInStart, signInEnd),
    };
  } finally {
    await context.close();
  }
}

/**
 * A visit, tried again when it stalls (a slowed browser on a busy machine now and then
 * misses a step): the figures are those of a visit that went through.
 */
async function visitWithRetry(
  browser: Browser,
  origin: string,
  returnVisit: boolean,
): Promise<StartRun> {
  for (let attempt = 1; ; attempt += 1) {
    await fetch(`http://localhost:${CENTRAL_PORT}/__sandbox/reset`, { method: 'POST' });
    try {
      return await visit(browser, origin, returnVisit);
    } catch (error) {
      if (attempt === 3) throw error;
      console.log(`a visit stalled (${(error as Error).message.split('\n')[0]}); trying again`);
    }
  }
}

async function main() {
  const folder = mkdtempSync(join(tmpdir(), 'start-bench-'));
  const dist = join(folder, 'dist');
  try {
    // The production web build, pointing at this benchmark's own sandbox ports.
    // prettier-ignore
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        CENTRAL_LOGIN_URL: `http://localhost:${CENTRAL_PORT}`,
        DEFAULT_API_URL: `http://localhost:${SCHOOL_PORTS[0]}/`,
      },
    });
    const sizes = buildSizes(dist);

    const sandbox = await startSandbox(
      optionsFromEnv({
        ...process.env,
        SANDBOX_CENTRAL_PORT: String(CENTRAL_PORT),
        SANDBOX_SCHOOL_PORTS: SCHOOL_PORTS.join(','),
      }),
    );
    const web = await startStaticServer(dist, WEB_PORT, 'localhost');
    // Every visit gets the compressed forms a long-running server has ready.
    await web.warmed;
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-quic',
        '--disable-background-networking',
      ],
    });
    try {
      const origin = `http://localhost:${WEB_PORT}`;
      const runs: StartRun[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        runs.push(await visitWithRetry(browser, origin, false));
      }
      const again = await visitWithRetry(browser, origin, true);

      const first = runs[0];
      console.log(
        `Start of the web build, Chromium at ${CPU_SLOWDOWN}x CPU slow-down, ${RUNS} runs`,
      );
      console.log(
        `web JS bundle at start: ${sizes.jsRaw} bytes raw, ${sizes.jsGzip} gzip, ` +
          `${sizes.jsBrotli} brotli (later parts: ${sizes.laterRaw} bytes raw)`,
      );
      console.log(`web first screen requests: ${first.firstScreen.length}`);
      for (const t of [...first.firstScreen].sort((a, b) => b.bytes - a.bytes).slice(0, 12)) {
        console.log(`  ${String(t.bytes).padStart(9)}  ${new URL(t.url).pathname}`);
      }
      const twice = duplicateFonts(first.firstScreen, dist);
      console.log(`fonts fetched twice: ${twice.length === 0 ? 'none' : twice.join(', ')}`);
      console.log(`web first screen bytes: ${median(runs.map((r) => r.firstScreenBytes))}`);
      console.log(`web first screen bytes, return visit: ${again.firstScreenBytes}`);
      console.log(
        `web login usable at 4x CPU: ${Math.round(median(runs.map((r) => r.usableMs)))} ms`,
      );
      console.log(
        `longest task at start-up at 4x CPU: ${Math.round(median(runs.map((r) => r.longestStartTaskMs)))} ms`,
      );
      console.log(
        `longest task opening a page at 4x CPU: ${Math.round(median(runs.map((r) => r.longestOpeningTaskMs)))} ms`,
      );
      console.log(
        `  (each run: usable ${runs.map((r) => Math.round(r.usableMs)).join(' / ')} ms; ` +
          `opening ${runs.map((r) => Math.round(r.longestOpeningTaskMs)).join(' / ')} ms; ` +
          `return visit usable ${Math.round(again.usableMs)} ms)`,
      );
    } finally {
      await browser.close();
      await new Promise((resolve) => web.close(resolve));
      await sandbox.close();
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
