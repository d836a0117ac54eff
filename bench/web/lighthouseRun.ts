import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { chromiumPath } from '../../scripts/chromiumPath';

/** The figures of one Lighthouse run. */
export type LighthouseFigures = {
  performance: number;
  accessibility: number;
  lcpMs: number;
  tbtMs: number;
  ttiMs: number;
};

type Report = {
  categories: Record<string, { score: number | null } | undefined>;
  audits: Record<string, { numericValue?: number } | undefined>;
  runtimeError?: { message: string };
};

/**
 * Lighthouse (the pinned devDependency) against an address with its mobile preset: a
 * simulated mid-range phone, four times slower CPU and slow 4G. Its simulated throttling is
 * computed from the page's trace, so its figures move less on a busy machine than clock times.
 */
export async function runLighthouse(address: string): Promise<LighthouseFigures> {
  const folder = mkdtempSync(join(tmpdir(), 'lighthouse-'));
  const output = join(folder, 'report.json');
  try {
    // prettier-ignore
    await promisify(execFile)('npx', [
      'lighthouse', address,
      '--quiet',
      '--form-factor=mobile',
      '--only-categories=performance,accessibility',
      '--output=json', `--output-path=${output}`,
      `--chrome-path=${chromiumPath()}`,
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu --no-first-run',
    ], { maxBuffer: 64 * 1024 * 1024, timeout: 300_000 });
    const report = JSON.parse(readFileSync(output, 'utf8')) as Report;
    if (report.runtimeError) throw new Error(`Lighthouse: ${report.runtimeError.message}`);
    const score = (name: string) => Math.round((report.categories[name]?.score ?? 0) * 100);
    const audit = (name: string) => report.audits[name]?.numericValue ?? Number.NaN;
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      lcpMs: audit('largest-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
      ttiMs: audit('interactive'),
    };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
