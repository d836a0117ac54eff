import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser } from 'playwright-core';

import { optionsFromEnv } from '../../sandbox/main';
import { DEMO_PARENT, DEMO_PARENT_PASSWORD } from '../../sandbox/seed';
import { startSandbox } from '../../sandbox/server';
import { launchBenchBrowser } from './benchBrowser';
import { buildWebApp } from './buildWebApp';
import { startStaticServer, type StaticServer } from '../../scripts/staticServer';
import { FLOOR_EMAIL_LABEL } from './floorPage';
import { runLighthouse, type LighthouseFigures } from './lighthouseRun';
import {
  againstGoal,
  buildSizes,
  duplicateFonts,
  median,
  scriptGzipBytes,
  type StartRun,
} from './startReport';

// The start of the production web build as a phone would see it: Chromium with its CPU
// slowed four times, a new user (empty cache), the app served by the demo server and
// talking to the sandbox. It reports the bytes on the wire for the login screen, the
// JavaScript fetched and the modules run before the login form can be typed into, the time
// until then, the longest task at start-up at full CPU speed and while signing in, and
// Lighthouse's mobile figures. The floor is a bare page of the same toolkit, built and
// served the same way: the app's time over the floor's is what the app itself adds.
// The figures are reported, never judged.

// `START_BENCH_PORT_BASE` moves every port, so that two runs on one machine keep apart.
const PORT_BASE = Number(process.env.START_BENCH_PORT_BASE ?? 4280);
const CENTRAL_PORT = PORT_BASE;
const SCHOOL_PORTS = [PORT_BASE + 1, PORT_BASE + 2, PORT_BASE + 3];
const WEB_PORT = PORT_BASE + 10;
const FLOOR_PORT = PORT_BASE + 11;
const CPU_SLOWDOWN = 4;
const RUNS = 3;
// The login screen's e-mail field; the floor's field carries the same label.
const EMAIL_FIELD = FLOOR_EMAIL_LABEL;

const GOALS = {
  usable4xMs: 1500,
  longestTask1xMs: 200,
  scriptGzipBytes: 200 * 1024,
  overFloor: 1.5,
  performance: 90,
  lcpMs: 2500,
  tbtMs: 200,
};

type LongTask = { start: number; duration: number };
type PageProbe = { longTasks: LongTask[]; modulesEvaluated: number; modulesDefined: number };
type VisitPlan = { cpu: number; signIn: boolean; returnVisit: boolean };

/**
 * Runs in the page before its scripts: records long tasks, and counts modules through the
 * bundler's runtime. Every module of a Metro bundle is handed to the global `__d` as a
 * factory, which runs when the module is first required; wrapping `__d` as the runtime sets
 * it counts the factories defined and those run. The count is the bundle's own, so it holds
 * for the phones' bundles too, which are built from the same module graph and load the
 * signed-in app the same way (`import()`). A text, not a function: the page gets it as
 * written, without the helpers the TypeScript runner would add to a function.
 */
const PROBE_SCRIPT = `(() => {
  const probe = { longTasks: [], modulesEvaluated: 0, modulesDefined: 0 };
  window.startProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  let wrapped;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => wrapped,
    set: (define) => {
      wrapped = (factory, ...rest) => {
        probe.modulesDefined += 1;
        return define(function (...args) {
          probe.modulesEvaluated += 1;
          return factory.apply(this, args);
        }, ...rest);
      };
    },
  });
})();`;

/** One visit: a fresh context (no cache), from the address bar to the login field, and on. */
async function visit(browser: Browser, origin: string, plan: VisitPlan): Promise<StartRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: PROBE_SCRIPT });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    if (plan.cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: plan.cpu });

    const requests = new Map<string, string>();
    const transfers: { url: string; bytes: number }[] = [];
    cdp.on('Network.requestWillBeSent', (event) =>
      requests.set(event.requestId, event.request.url),
    );
    cdp.on('Network.loadingFinished', (event) => {
      transfers.push({ url: requests.get(event.requestId) ?? '', bytes: event.encodedDataLength });
    });

    if (plan.returnVisit) {
      // A first visit fills the cache; the figures are those of the second.
      await page.goto(origin);
      await page.getByLabel(EMAIL_FIELD).waitFor({ state: 'visible', timeout: 120_000 });
      transfers.length = 0;
    }
    await page.goto(origin, { waitUntil: 'commit' });
    const email = page.getByLabel(EMAIL_FIELD);
    await email.waitFor({ state: 'visible', timeout: 120_000 });
    const drawn = await page.evaluate(() => {
      const { modulesEvaluated, modulesDefined } = (window as unknown as { startProbe: PageProbe })
        .startProbe;
      return { modulesEvaluated, modulesDefined };
    });
    await email.fill(DEMO_PARENT.email, { timeout: 120_000 });
    if ((await email.inputValue()) !== DEMO_PARENT.email) throw new Error('Typing was lost');
    // The page's own clock, from the start of this navigation.
    const usableAt = await page.evaluate(() => performance.now());
    const firstScreen = [...transfers];

    let opening: { from: number; to: number } | undefined;
    if (plan.signIn) {
      const from = await page.evaluate(() => performance.now());
      await page.getByLabel('Enter your password').fill(DEMO_PARENT_PASSWORD);
      await page.getByRole('button', { name: 'Log in' }).click();
      await page.getByRole('button', { name: 'Select School: Greenfield Primary' }).click({
        timeout: 60_000,
      });
      await page.getByText('Welcome, Alex Parent').waitFor({ state: 'visible', timeout: 120_000 });
      opening = { from, to: await page.evaluate(() => performance.now()) };
    }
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
      ...(opening && { longestOpeningTaskMs: longest(opening.from, opening.to) }),
      ...drawn,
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
  plan: VisitPlan,
): Promise<StartRun> {
  for (let attempt = 1; ; attempt += 1) {
    await fetch(`http://localhost:${CENTRAL_PORT}/__sandbox/reset`, { method: 'POST' });
    try {
      return await visit(browser, origin, plan);
    } catch (error) {
      if (attempt === 3) throw error;
      console.log(`a visit stalled (${(error as Error).message.split('\n')[0]}); trying again`);
    }
  }
}

async function visits(browser: Browser, origin: string, plan: VisitPlan): Promise<StartRun[]> {
  const runs: StartRun[] = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await visitWithRetry(browser, origin, plan));
  return runs;
}

/**
 * The floor page, bundled by the same bundler in production mode and put into the app's own
 * page in place of the app's scripts, so both are served alike.
 */
function buildFloor(floorDist: string, appDist: string): void {
  const scripts = join(floorDist, '_expo', 'static', 'js', 'web');
  mkdirSync(scripts, { recursive: true });
  const bundle = 'floor-0123456789abcdef0123456789abcdef.js';
  // prettier-ignore
  execFileSync('npx', [
    'expo', 'export:embed', '--platform', 'web', '--dev', 'false', '--minify', 'true',
    '--entry-file', 'bench/web/floorEntry.tsx',
    '--bundle-output', join(scripts, bundle), '--assets-dest', floorDist,
  ], { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } });
  const page = readFileSync(join(appDist, 'index.html'), 'utf8')
    .replace(/<script[^>]*src="[^"]+"[^>]*><\/script>/g, '')
    .replace('</body>', `<script src="/_expo/static/js/web/${bundle}" defer></script></body>`);
  writeFileSync(join(floorDist, 'index.html'), page);
}

function closeServer(server: StaticServer): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()));
}

function lighthouseLine(name: string, figures: LighthouseFigures | Error): string {
  if (figures instanceof Error)
    return `Lighthouse (mobile) ${name}: did not run (${figures.message})`;
  return (
    `Lighthouse (mobile) ${name}: performance ${figures.performance}, ` +
    `largest contentful paint ${Math.round(figures.lcpMs)} ms, ` +
    `total blocking time ${Math.round(figures.tbtMs)} ms, ` +
    `time to interactive ${Math.round(figures.ttiMs)} ms, accessibility ${figures.accessibility}`
  );
}

async function lighthouseOf(address: string): Promise<LighthouseFigures | Error> {
  try {
    return await runLighthouse(address);
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

async function main() {
  const folder = mkdtempSync(join(tmpdir(), 'start-bench-'));
  const dist = join(folder, 'dist');
  const floorDist = join(folder, 'floor');
  try {
    buildWebApp(dist, CENTRAL_PORT, SCHOOL_PORTS[0]);
    buildFloor(floorDist, dist);
    const sizes = buildSizes(dist);

    const sandbox = await startSandbox(
      optionsFromEnv({
        ...process.env,
        SANDBOX_CENTRAL_PORT: String(CENTRAL_PORT),
        SANDBOX_SCHOOL_PORTS: SCHOOL_PORTS.join(','),
        // The app's page calls the sandbox from its own origin.
        SANDBOX_ALLOWED_ORIGINS: `http://localhost:${WEB_PORT}`,
      }),
    );
    const web = await startStaticServer(dist, WEB_PORT, 'localhost');
    const floor = await startStaticServer(floorDist, FLOOR_PORT, 'localhost');
    // Every visit gets the compressed forms a long-running server has ready.
    await Promise.all([web.warmed, floor.warmed]);
    const browser = await launchBenchBrowser();
    try {
      const origin = `http://localhost:${WEB_PORT}`;
      const floorOrigin = `http://localhost:${FLOOR_PORT}`;
      const slowed = { cpu: CPU_SLOWDOWN, signIn: true, returnVisit: false };
      const runs = await visits(browser, origin, slowed);
      const fullSpeed = await visits(browser, origin, { ...slowed, cpu: 1, signIn: false });
      const floorRuns = await visits(browser, floorOrigin, { ...slowed, signIn: false });
      const again = await visitWithRetry(browser, origin, { ...slowed, returnVisit: true });
      // Lighthouse brings its own browser; the page's browser is idle meanwhile.
      const lighthouse = await lighthouseOf(origin);
      const floorLighthouse = await lighthouseOf(floorOrigin);

      const first = runs[0];
      const usable = median(runs.map((r) => r.usableMs));
      const floorUsable = median(floorRuns.map((r) => r.usableMs));
      const longest1x = median(fullSpeed.map((r) => r.longestStartTaskMs));
      const scriptsBefore = median(runs.map((r) => scriptGzipBytes(r.firstScreen, dist)));
      const overFloor = usable / floorUsable;
      const ms = (value: number) => `${Math.round(value)} ms`;

      console.log(
        `Start of the web build, Chromium at ${CPU_SLOWDOWN}x CPU slow-down, ${RUNS} runs`,
      );
      console.log(
        `web JS bundle at start: ${sizes.jsRaw} bytes raw, ${sizes.jsGzip} gzip, ` +
          `${sizes.jsBrotli} brotli (later parts: ${sizes.laterRaw} bytes raw)`,
      );
      console.log(
        `JavaScript fetched before the login screen: ${scriptsBefore} bytes gzip ` +
          `(goal <= ${GOALS.scriptGzipBytes}: ${againstGoal(scriptsBefore <= GOALS.scriptGzipBytes)})`,
      );
      console.log(
        `modules evaluated before the login screen draws: ${first.modulesEvaluated} ` +
          `(of ${first.modulesDefined} the page had been given)`,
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
        `web login usable at 4x CPU: ${ms(usable)} ` +
          `(goal <= ${GOALS.usable4xMs} ms: ${againstGoal(usable <= GOALS.usable4xMs)})`,
      );
      console.log(
        `longest task at start-up at 1x CPU: ${ms(longest1x)} ` +
          `(goal <= ${GOALS.longestTask1xMs} ms: ${againstGoal(longest1x <= GOALS.longestTask1xMs)}; ` +
          `tasks under 50 ms are not reported by the browser and count as 0)`,
      );
      console.log(
        `longest task at start-up at 4x CPU: ${ms(median(runs.map((r) => r.longestStartTaskMs)))}`,
      );
      console.log(
        `longest task opening a page at 4x CPU: ${ms(median(runs.map((r) => r.longestOpeningTaskMs ?? 0)))}`,
      );
      console.log(
        `floor (react-native-web, Paper, the login fonts, one field and one button) usable at ` +
          `4x CPU: ${ms(floorUsable)}; its JavaScript ` +
          `${median(floorRuns.map((r) => scriptGzipBytes(r.firstScreen, floorDist)))} bytes gzip, ` +
          `${floorRuns[0].modulesEvaluated} modules`,
      );
      console.log(
        `app login usable over the floor's: ${overFloor.toFixed(2)} ` +
          `(goal <= ${GOALS.overFloor}: ${againstGoal(overFloor <= GOALS.overFloor)})`,
      );
      console.log(
        `  (each run: usable ${runs.map((r) => Math.round(r.usableMs)).join(' / ')} ms; ` +
          `at 1x ${fullSpeed.map((r) => Math.round(r.usableMs)).join(' / ')} ms, ` +
          `longest ${fullSpeed.map((r) => Math.round(r.longestStartTaskMs)).join(' / ')} ms; ` +
          `floor ${floorRuns.map((r) => Math.round(r.usableMs)).join(' / ')} ms; ` +
          `opening ${runs.map((r) => Math.round(r.longestOpeningTaskMs ?? 0)).join(' / ')} ms; ` +
          `return visit usable ${Math.round(again.usableMs)} ms)`,
      );
      console.log(lighthouseLine('login screen', lighthouse));
      if (!(lighthouse instanceof Error)) {
        const met =
          lighthouse.performance >= GOALS.performance &&
          lighthouse.lcpMs <= GOALS.lcpMs &&
          lighthouse.tbtMs <= GOALS.tbtMs &&
          lighthouse.accessibility === 100;
        console.log(
          `  (goal: performance >= ${GOALS.performance}, LCP <= ${GOALS.lcpMs} ms, ` +
            `TBT <= ${GOALS.tbtMs} ms, accessibility 100: ${againstGoal(met)})`,
        );
      }
      console.log(lighthouseLine('floor', floorLighthouse));
    } finally {
      await browser.close();
      await Promise.all([closeServer(web), closeServer(floor)]);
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
