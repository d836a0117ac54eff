/*
 * Signs a parent in at a freshly reset sandbox and reaches pages from the menu tab in two ways: by
 * a flat tile, then by links inside groups that open and close. The steps build on one another,
 * because the page opened through the tile decides which groups are open when the menu is shown
 * again.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './axe';
import { resetSandbox, shown, signInAtGreenfield } from './support';

test.beforeEach(async ({ request }) => resetSandbox(request));

const openMenu = (page: Page) => page.getByRole('tab', { name: 'Menu', exact: true }).click();

test('the menu tab opens a page through a tile and through the tree', async ({ page }) => {
  await signInAtGreenfield(page);
  await openMenu(page);
  const tiles = shown(
    page.getByRole('link', {
      name: /^(Homework|Merits|Reading|Uniform|after-school clubs|Éclair bake sale)$/,
    }),
  );
  // evaluateAll below reads the page at once without retrying, so this waiting count has to settle
  // first, or the list could be read half drawn.
  await expect(tiles).toHaveCount(6);
  // Sorted by character code: capitals first, then small letters, then accented ones.
  expect(
    await tiles.evaluateAll((links) => links.map((link) => link.getAttribute('aria-label'))),
  ).toEqual(['Homework', 'Merits', 'Reading', 'Uniform', 'after-school clubs', 'Éclair bake sale']);
  await expectNoSeriousAxeViolations(page);

  await tiles.filter({ hasText: 'Reading' }).click();
  await expect(
    shown(page.getByText('Mia Jones is reading stage 7 books this term.')),
  ).toBeVisible();

  // Back on the menu, the page just opened is the current one, and its groups are open.
  await openMenu(page);
  await expect(shown(page.getByRole('button', { name: 'Learning' }))).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  await shown(page.getByRole('button', { name: 'Past years' })).click();
  await shown(page.getByRole('link', { name: 'Year 3 report' })).click();
  await expect(
    shown(page.getByText('Year 3 report: working at the expected standard.')),
  ).toBeVisible();
});
