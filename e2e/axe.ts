import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** What one axe run found. */
export type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;

function seriousViolations(results: AxeResults): string[] {
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id}: ${violation.help} — ${violation.nodes
          .map((node) => `${node.html.slice(0, 120)} ${node.failureSummary ?? ''}`)
          .join(' | ')}`,
    );
}

/**
 * Fails on any serious or critical accessibility violation of the page once it has come to
 * rest; gives the whole result (what axe left undecided included) to callers that look
 * further. A screen that is still fading or sliding in has colours between its own, so a
 * run that finds something is made again for a few seconds before the finding stands.
 */
export async function expectNoSeriousAxeViolations(page: Page): Promise<AxeResults> {
  let results: AxeResults | undefined;
  await expect(async () => {
    results = await new AxeBuilder({ page }).analyze();
    expect(seriousViolations(results)).toEqual([]);
  }).toPass({ intervals: [250, 500, 1000], timeout: 5_000 });
  return results!;
}
