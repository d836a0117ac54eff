/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { PAGES, SAMPLE_PAGE_CONTEXT } from '../sandbox/pages';
import { checkPageDescription } from '../src/pageKit/checkPageDescription';

const CONTEXT = SAMPLE_PAGE_CONTEXT;
const OPTIONS = { serviceDomains: ['schools.velmo.test', 'velmo.test'] };
const ROUNDS = 20;

it("checking the sandbox's whole page set", () => {
  // Builds the descriptions once, before any clock starts, so the timings cover checking alone.
  const pages = Object.values(PAGES).map((make) => make(CONTEXT));
  const checkAll = () => {
    const started = performance.now();
    for (const page of pages) checkPageDescription(page, OPTIONS);
    return performance.now() - started;
  };
  // Has to come before the rounds: the one-time cost of the first check would otherwise land in
  // one of them.
  const first = checkAll();
  // Sorted as numbers, since the default sort compares text and would put 10.2 before 9.8. With 20
  // rounds the report reads index 10, the upper of the two middle values.
  const rounds = Array.from({ length: ROUNDS }, checkAll).sort((a, b) => a - b);

  const folder = mkdtempSync(join(tmpdir(), 'check-pages-bench-'));
  const files = pages.map((page, index) => {
    const file = join(folder, `page-${index}.json`);
    writeFileSync(file, JSON.stringify(page));
    return file;
  });
  const started = performance.now();
  // Blocks until the command exits, so the time includes starting Node and tsx. The script's
  // relative path resolves against `cwd`, the folder above this one.
  const cli = spawnSync(
    join(__dirname, '..', 'node_modules', '.bin', 'tsx'),
    ['scripts/checkPages.ts', ...files],
    { cwd: join(__dirname, '..'), encoding: 'utf8' },
  );
  const cliMs = performance.now() - started;
  rmSync(folder, { recursive: true, force: true });

  // The exit code is printed, not asserted; it is null when the command could not start or a
  // signal ended it.
  console.log(
    [
      `Page checker on the sandbox's ${pages.length} pages (goal: under a second):`,
      `  first run, schema compiled: ${first.toFixed(1)} ms`,
      `  later runs, median of ${ROUNDS}: ${rounds[Math.floor(ROUNDS / 2)].toFixed(1)} ms`,
      `  npm run check-pages on the ${pages.length} files, start to exit: ${cliMs.toFixed(0)} ms (exit code ${String(cli.status)})`,
    ].join('\n'),
  );
});
