import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../../scripts/chromiumPath';
import {
  BROWSER_ROUNDS,
  drawingHeadline,
  drawingReport,
  type DrawingTimes,
} from '../drawingReport';
import { firstScreenReport, type FirstScreenResults } from './firstScreenReport';

// The drawing benchmark on a real renderer: the cases bundled by the app's own bundler in
// its production web build (React DOM with react-native-web), drawn and laid out in
// headless Chromium. The same bundle opened at "#first-screen" times the dashboard's first
// screen with a short and a long page. `--only drawing` or `--only first-screen` runs one part.

const WHERE =
  'React production build with react-native-web in headless Chromium, drawn and laid out.';

type Browser = Awaited<ReturnType<typeof chromium.launch>>;

/** Opens the benchmark page in a fresh tab and waits for the results it leaves on `window`. */
async function resultsOf<T>(browser: Browser, address: string, key: string): Promise<T> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  try {
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    await page.goto(address);
    await page
      .waitForFunction((name) => name in window, key, { timeout: 300_000 })
      .catch((error: unknown) => {
        throw new Error(`The benchmark page gave no results: ${failures.join('; ') || error}`);
      });
    return (await page.evaluate(
      (name) => (window as unknown as Record<string, unknown>)[name],
      key,
    )) as T;
  } finally {
    await page.close();
  }
}

function onlyPart(): string | undefined {
  const at = process.argv.indexOf('--only');
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=390">
<style>html, body, #root { height: 100%; margin: 0 } #root { display: flex }</style></head>
<body><div id="root"></div><script src="drawing.js"></script></body></html>`;

async function main() {
  const folder = mkdtempSync(join(tmpdir(), 'drawing-bench-'));
  try {
    // prettier-ignore
    execFileSync('npx', [
      'expo', 'export:embed', '--platform', 'web', '--dev', 'false', '--minify', 'true',
      '--entry-file', 'bench/web/drawingEntry.tsx',
      '--bundle-output', join(folder, 'drawing.js'), '--assets-dest', join(folder, 'assets'),
    ], { stdio: ['ignore', 'ignore', 'inherit'] });
    writeFileSync(join(folder, 'index.html'), PAGE);

    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run'],
    });
    try {
      const address = pathToFileURL(join(folder, 'index.html')).href;
      const only = onlyPart();
      if (only !== 'first-screen') {
        const times = await resultsOf<DrawingTimes>(browser, address, 'drawingTimes');
        console.log(drawingReport(WHERE, times, BROWSER_ROUNDS));
        console.log(drawingHeadline(times));
      }
      if (only !== 'drawing') {
        const results = await resultsOf<FirstScreenResults>(
          browser,
          `${address}#first-screen`,
          'firstScreenResults',
        );
        console.log(firstScreenReport(WHERE, results));
      }
    } finally {
      await browser.close();
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
