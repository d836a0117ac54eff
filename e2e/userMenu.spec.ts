/*
 * Changes the child and the language from the user tab and checks that the rest of the app
 * follows. Both tests sign in on a reset sandbox, open the tab with openUserMenu, make the choice
 * there and then look for its effect on the dashboard. Lookups that could meet a hidden screen's
 * copy go through shown.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './axe';
import { openUserMenu, resetSandbox, shown, signInAt, signInAtGreenfield } from './support';

test.beforeEach(async ({ request }) => resetSandbox(request));

/** The child the dashboard's header shows. */
const headerChild = (page: Page, name: string) =>
  shown(page.getByTestId('animated-header').getByText(name, { exact: true })).first();

test('a parent of two children at Hillside switches from one to the other and back', async ({
  page,
}) => {
  await signInAt(page, 'Hillside', { child: 'Ella Evans' });
  await expect(headerChild(page, 'Ella Evans')).toBeVisible();

  // The second pass starts from the child the first one chose: Ella to Tom, then Tom to Ella. The
  // menu is opened anew each time because a choice leads back to the dashboard.
  for (const [from, to] of [
    ['Ella Evans', 'Tom Evans'],
    ['Tom Evans', 'Ella Evans'],
  ]) {
    await openUserMenu(page);
    await expectNoSeriousAxeViolations(page);
    await shown(page.getByTestId('child-picker')).selectOption({ label: to });
    // The dashboard opens on the chosen child's page.
    await expect(headerChild(page, to)).toBeVisible();
    await expect(headerChild(page, from)).toHaveCount(0);
  }
});

test('choosing Cymraeg turns the app and the page into Welsh', async ({ page }) => {
  await signInAtGreenfield(page);
  // Establishes the starting language, so that the later "cy" is proven to be a change.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await openUserMenu(page);
  await shown(page.getByRole('button', { name: 'Language: EN | CY' })).click();

  // The app's own texts follow at once, spoken labels and the page language included.
  await expect(shown(page.getByRole('button', { name: 'Iaith: EN | CY' }))).toBeVisible();
  await expect(page.getByRole('tab', { name: /^Dewislen defnyddiwr/ })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Dangosfwrdd' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'cy');
  await expect(shown(page.getByRole('button', { name: 'Allgofnodi' }))).toBeVisible();

  // The dashboard page was fetched again, in Welsh.
  await page.getByRole('tab', { name: 'Dangosfwrdd' }).click();
  await expect(shown(page.getByText('Croeso, Alex Parent'))).toBeVisible();
  await expectNoSeriousAxeViolations(page);
});
