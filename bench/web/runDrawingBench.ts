import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../../scripts/chromiumPath';
import { drawingReport, type DrawingTimes } from '../drawingReport';

// The drawing benchmark on a real renderer: the cases bundled by the app's own bundler in
// its production web build (React DOM with react-native-web), drawn and laid out in
// headless Chromium.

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
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      const failures: string[] = [];
      page.on('pageerror', (error) => failures.push(error.message));
      await page.goto(pathToFileURL(join(folder, 'index.html')).href);
      await page
        .waitForFunction(() => 'drawingTimes' in window, null, { timeout: 300_000 })
        .catch((error: unknown) => {
          throw new Error(`The benchmark page gave no times: ${failures.join('; ') || error}`);
        });
      const times = await page.evaluate(
        () => (window as { drawingTimes?: DrawingTimes }).drawingTimes ?? {},
      );
      console.log(
        drawingReport(
          'React production build with react-native-web in headless Chromium, drawn and laid out.',
          times,
        ),
      );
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
