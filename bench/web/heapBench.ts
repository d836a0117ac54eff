import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, type CDPSession, type Page } from 'playwright-core';

import { optionsFromEnv } from '../../sandbox/main';
import { longFormPage } from '../../sandbox/pages/longFormPage';
import { WEEK_TEXTS } from '../../sandbox/pages/weekLinks';
import { CHILD_PROFILE_PATH } from '../../sandbox/pages/weekPaths';
import { DEMO_PARENT, DEMO_PARENT_PASSWORD } from '../../sandbox/seed';
import { startSandbox } from '../../sandbox/server';
import { launchBenchBrowser } from './benchBrowser';
import { buildWebApp } from './buildWebApp';
import { startStaticServer } from '../../scripts/staticServer';
import { heapReport, type HeapSample } from './heapReport';
import { heapShares } from './heapSnapshot';

// What a long session leaves on the JavaScript heap of the production web build in
// Chromium, talking to the sandbox. Two roads, each in a fresh tab signed in at Greenfield:
// - a school week: the pages of "Your week" on the landing page, each opened and left with
//   the header's Back, round after round (300 rounds), sampled after a warm-up and then
//   every 50 rounds;
// - a long page (some 4,000 nodes) opened from the landing page and left 40 times.
// Each sample is taken after two forced collections, and split by a heap snapshot into what
// the app's script keeps, compiled code and the browser's own records. The figures are
// reported, never judged.

const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8097);
const CENTRAL_PORT = Number(process.env.BENCH_SANDBOX_PORT ?? 4270);
const SCHOOL_PORTS = [CENTRAL_PORT + 1, CENTRAL_PORT + 2, CENTRAL_PORT + 3];
const WEEK_ROUNDS = Number(process.env.HEAP_WEEK_ROUNDS ?? 300);
const WARM_UP_ROUNDS = 30;
const SAMPLE_EVERY = 50;
const LONG_PAGE_VISITS = 40;
const LONG_PAGE_SAMPLE_EVERY = 10;
const STEP_MS = 60_000;

/** The week's pages on the landing page that open on the dashboard (messages have a tab). */
const WEEK_LINKS = [
  WEEK_TEXTS.en.meals,
  WEEK_TEXTS.en.trip,
  WEEK_TEXTS.en.attendance,
  WEEK_TEXTS.en.documents,
  WEEK_TEXTS.en.achievements,
  WEEK_TEXTS.en.evening,
];
const WELCOME = `Welcome, ${DEMO_PARENT.displayName}`;

const header = (page: Page) => page.getByTestId('animated-header');

async function signIn(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  const email = page.getByLabel('Enter your email address');
  await email.click({ timeout: STEP_MS });
  await page.keyboard.type(DEMO_PARENT.email);
  await page.getByLabel('Enter your password').click();
  await page.keyboard.type(DEMO_PARENT_PASSWORD);
  await page.getByRole('button', { name: 'Log in' }).click();
  await page
    .getByRole('button', { name: 'Select School: Greenfield Primary' })
    .click({ timeout: STEP_MS });
  await page.getByText(WELCOME).waitFor({ state: 'visible', timeout: STEP_MS });
}

/** Opens a page from the landing page by its link, waits for it, and goes Back. */
async function openAndLeave(page: Page, link: RegExp | string, arrived: () => Promise<void>) {
  await page
    .getByRole('link', { name: link, exact: typeof link === 'string' })
    .filter({ visible: true })
    .first()
    .click({ timeout: STEP_MS });
  const back = header(page).getByRole('button', { name: 'Back' }).filter({ visible: true });
  await back.first().waitFor({ state: 'visible', timeout: STEP_MS });
  await arrived();
  await back.first().click({ timeout: STEP_MS });
  await page.getByText(WELCOME).filter({ visible: true }).waitFor({ timeout: STEP_MS });
}

/**
 * A week page is there once its loading screen has gone and one dashboard screen is in
 * view. (A text, so that the bench's compiler adds nothing the page lacks.)
 */
const WEEK_PAGE_ARRIVED = `(() => {
  const inView = (selector) =>
    [...document.querySelectorAll(selector)].filter((element) => element.offsetParent !== null);
  return inView('[data-testid="loading-screen"]').length === 0 &&
    inView('[data-testid="dashboard-screen"]').length === 1;
})()`;

async function weekPageArrived(page: Page): Promise<void> {
  await page.waitForFunction(WEEK_PAGE_ARRIVED, undefined, { timeout: STEP_MS });
}

/** The heap after two forced collections, with the document's nodes and listeners. */
async function sample(cdp: CDPSession, at: number): Promise<HeapSample> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? 0;
  return {
    at,
    heapBytes: usedSize,
    shares: await heapShares(cdp),
    nodes: metric('Nodes'),
    listeners: metric('JSEventListeners'),
  };
}

async function signedInTab(browser: Browser, origin: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.log(`page error: ${error.message}`));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await signIn(page, origin);
  return { context, page, cdp };
}

async function week(browser: Browser, origin: string): Promise<HeapSample[]> {
  const { context, page, cdp } = await signedInTab(browser, origin);
  try {
    const samples: HeapSample[] = [];
    for (let round = 1; round <= WEEK_ROUNDS; round += 1) {
      const link = WEEK_LINKS[(round - 1) % WEEK_LINKS.length];
      await openAndLeave(page, link, () => weekPageArrived(page));
      const due = round % SAMPLE_EVERY === 0 || round === WEEK_ROUNDS;
      if (round === WARM_UP_ROUNDS || (round > WARM_UP_ROUNDS && due)) {
        samples.push(await sample(cdp, round));
      }
    }
    return samples;
  } finally {
    await context.close();
  }
}

async function longPage(browser: Browser, origin: string): Promise<HeapSample[]> {
  await fetch(`http://localhost:${CENTRAL_PORT}/__sandbox/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      server: 'greenfield',
      method: 'GET',
      path: CHILD_PROFILE_PATH,
      kind: 'status',
      status: 200,
      body: longFormPage(),
    }),
  });
  const { context, page, cdp } = await signedInTab(browser, origin);
  try {
    const samples: HeapSample[] = [];
    for (let visit = 1; visit <= LONG_PAGE_VISITS; visit += 1) {
      await openAndLeave(page, /Child/, () =>
        page.getByText('Term 1', { exact: true }).waitFor({ timeout: STEP_MS }),
      );
      if (visit === 1 || visit % LONG_PAGE_SAMPLE_EVERY === 0)
        samples.push(await sample(cdp, visit));
    }
    return samples;
  } finally {
    await context.close();
  }
}

async function main() {
  const folder = mkdtempSync(join(tmpdir(), 'heap-bench-'));
  const dist = join(folder, 'dist');
  try {
    buildWebApp(dist, CENTRAL_PORT, SCHOOL_PORTS[0]);
    const origin = `http://localhost:${WEB_PORT}`;
    const sandbox = await startSandbox({
      ...optionsFromEnv({
        ...process.env,
        SANDBOX_CENTRAL_PORT: String(CENTRAL_PORT),
        SANDBOX_SCHOOL_PORTS: SCHOOL_PORTS.join(','),
      }),
      allowedOrigins: [origin],
    });
    const web = await startStaticServer(dist, WEB_PORT, 'localhost');
    const browser = await launchBenchBrowser();
    try {
      const weekSamples = await week(browser, origin);
      await fetch(`http://localhost:${CENTRAL_PORT}/__sandbox/reset`, { method: 'POST' });
      const longSamples = await longPage(browser, origin);
      console.log(
        heapReport({
          weekRounds: WEEK_ROUNDS,
          weekPages: WEEK_LINKS.length,
          warmUpRounds: WARM_UP_ROUNDS,
          week: weekSamples,
          longPageVisits: LONG_PAGE_VISITS,
          longPage: longSamples,
        }),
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
  process.exitCode = 1;
});
