import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** What one axe run found. */
export type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;

/**
 * Fails on any serious or critical accessibility violation of the page as it stands; gives
 * the whole result (what axe left undecided included) to callers that look further.
 */
export async function expectNoSeriousAxeViolations(page: Page): Promise<AxeResults> {
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id}: ${violation.help} — ${violation.nodes
          .map((node) => `${node.html.slice(0, 120)} ${node.failureSummary ?? ''}`)
          .join(' | ')}`,
    );
  expect(serious).toEqual([]);
  return results;
}
