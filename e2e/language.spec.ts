import { expect, test, type Page } from '@playwright/test';

import { KPI_TEXTS } from '../sandbox/glance/kpiFigures';
import { ACHIEVEMENT_TEXTS } from '../sandbox/pages/achievementsPage';
import { WEEK_TEXTS } from '../sandbox/pages/weekLinks';
import { openUserMenu, resetSandbox, shown, signInAtGreenfield } from './support';

test.beforeEach(async ({ request }) => resetSandbox(request));

const header = (page: Page) => page.getByTestId('animated-header');
const link = (page: Page, name: string) => shown(page.getByRole('link', { name, exact: true }));

/** The user menu's language button, from English to Welsh. */
async function chooseWelsh(page: Page) {
  await openUserMenu(page);
  await shown(page.getByRole('button', { name: 'Language: EN | CY' })).click();
  await expect(shown(page.getByRole('button', { name: 'Iaith: EN | CY' }))).toBeVisible();
}

test("the week's points panels are Welsh for a Welsh parent", async ({ page }) => {
  const texts = KPI_TEXTS.cy;
  await signInAtGreenfield(page);
  await chooseWelsh(page);
  await page.getByRole('tab', { name: 'Dangosfwrdd', exact: true }).click();
  await link(page, WEEK_TEXTS.cy.achievements).click();
  await expect(shown(page.getByText(ACHIEVEMENT_TEXTS.cy.points))).toBeVisible();
  // Both panels: the figures' titles, the term captions, the three missing figures (two
  // in the older panel, which says so in the app's words, one the school writes).
  await expect(shown(page.getByText(texts.titles.achievement))).toHaveCount(2);
  await expect(shown(page.getByText(texts.thisTerm, { exact: true })).first()).toBeVisible();
  await expect(shown(page.getByText(texts.autumnTerm, { exact: true })).first()).toBeVisible();
  await expect(shown(page.getByText('Amh.', { exact: true }))).toHaveCount(3);
  for (const english of [KPI_TEXTS.en.titles.achievement, 'This term', 'Autumn term', 'N/A']) {
    await expect(shown(page.getByText(english, { exact: true }))).toHaveCount(0);
  }
});

test('after choosing Welsh on a page, the pages below and the menu come back in Welsh', async ({
  page,
}) => {
  await signInAtGreenfield(page);
  await link(page, WEEK_TEXTS.en.achievements).click();
  await expect(shown(page.getByText(ACHIEVEMENT_TEXTS.en.points))).toBeVisible();

  await chooseWelsh(page);
  await page.getByRole('tab', { name: 'Dewislen', exact: true }).click();
  await expect(shown(page.getByRole('button', { name: WEEK_TEXTS.cy.week }))).toBeVisible();
  await expect(shown(page.getByRole('button', { name: WEEK_TEXTS.en.week }))).toHaveCount(0);

  await page.getByRole('tab', { name: 'Dangosfwrdd', exact: true }).click();
  await expect(shown(page.getByText(ACHIEVEMENT_TEXTS.cy.points))).toBeVisible();
  await header(page).getByRole('button', { name: 'Yn ôl' }).first().click();
  await expect(shown(page.getByText('Croeso, Alex Parent'))).toBeVisible();
  await expect(link(page, WEEK_TEXTS.cy.achievements)).toBeVisible();
  await expect(shown(page.getByText('Welcome, Alex Parent'))).toHaveCount(0);
});
