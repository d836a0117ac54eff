import { chromium, type Browser } from 'playwright-core';

import { chromiumPath } from '../../scripts/chromiumPath';

/** Headless Chromium as the web benches measure in: no GPU, QUIC or background traffic. */
export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-quic', '--disable-background-networking'],
  });
}
