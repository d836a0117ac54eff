import { expect, type Page, type TestInfo } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './axe';
import { measureUndecidedContrast } from './contrast';

/**
 * The accessibility check of one screen once it is reached: no serious or critical axe
 * violation, and every contrast axe left undecided measured and met. The figures are
 * attached to the test, and one line per pair of colours is written to its output.
 */
export async function expectAccessibleScreen(
  page: Page,
  testInfo: TestInfo,
  name: string,
): Promise<void> {
  const results = await expectNoSeriousAxeViolations(page);

  const { figures, covered } = await measureUndecidedContrast(page, results);
  await testInfo.attach('contrast figures', {
    body: JSON.stringify({ figures, covered }, null, 2),
    contentType: 'application/json',
  });
  // One line per pair of colours measured, with the first text drawn in it.
  const pairs = new Map<string, { example: string; count: number }>();
  for (const figure of figures) {
    const pair =
      `${figure.foreground} on ${figure.background}: ${figure.ratio}:1 ` +
      `(needs ${figure.minimum}:1)`;
    const seen = pairs.get(pair);
    if (seen) seen.count += 1;
    else pairs.set(pair, { example: figure.text || '(icon)', count: 1 });
  }
  for (const [pair, { example, count }] of pairs) {
    console.log(`[${name}] ${pair} — ${count} × e.g. "${example}"`);
  }
  expect(figures.filter((figure) => figure.ratio < figure.minimum)).toEqual([]);
}
