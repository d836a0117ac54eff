/*
 * Walks through the dashboard as a parent at three different schools, each chosen for what its
 * sign-in leads to: a landing page, a choice between children, or a page that comes first. At
 * Greenfield it also opens pages and a sheet, comes back from them, and has the session expire in
 * between. Most stops are followed by an accessibility check, made only after the expected content
 * is visible.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_PARENT_RIVERSIDE_PASSWORD } from '../sandbox/seed';
import { expectNoSeriousAxeViolations } from './axe';
import {
  clearRequests,
  expireAllSessions,
  loggedRequests,
  resetSandbox,
  signInAt,
} from './support';

test.beforeEach(async ({ request }) => resetSandbox(request));

const header = (page: Page) => page.getByTestId('animated-header');

test('the parent walks from the dashboard to a page and back, and into a slide-over', async ({
  page,
}) => {
  await signInAt(page, 'Greenfield Primary');
  await expect(page.getByText('Welcome, Alex Parent')).toBeVisible();
  await expect(header(page).getByText('Greenfield Primary School  Year 4')).toBeVisible();
  // The landing page is the bottom of the stack, so its header must offer no way back; the same
  // button is awaited as soon as a page is opened on top.
  await expect(header(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expectNoSeriousAxeViolations(page);

  // a property row opens its page; the header's back button returns
  await page.getByRole('link', { name: /Child/ }).click();
  await expect(header(page).getByRole('button', { name: 'Back' }).first()).toBeVisible();
  // Passes whether the landing page has been removed or merely hidden under the new one.
  await expect(page.getByText('Welcome, Alex Parent')).toBeHidden();
  await expectNoSeriousAxeViolations(page);
  await header(page).getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByText('Welcome, Alex Parent')).toBeVisible();

  // a slide-over answer opens in the modal sheet: the meal page's "add" row
  await page.getByRole('link', { name: 'School meals', exact: true }).click();
  // Screens further down may stay in the document, so only the visible match is clicked; several
  // matches would make the click fail.
  await page.getByText('Add a dietary requirement').filter({ visible: true }).click();
  await expect(page.getByTestId('modal-content')).toBeVisible();
  await expect(
    page.getByTestId('modal-content').getByText('Add a dietary requirement'),
  ).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await page.getByTestId('modal-close').click();
  await expect(
    page.getByText('School lunches next week for Mia Jones').filter({ visible: true }),
  ).toBeVisible();
});

test('a session that expires while browsing is renewed without the parent noticing', async ({
  page,
  request,
}) => {
  await signInAt(page, 'Greenfield Primary');
  await expect(page.getByText('Welcome, Alex Parent')).toBeVisible();
  await expireAllSessions(request, 'greenfield');
  // Cleared after the sign-in, which may itself ask for a token, so that the log below holds only
  // what browsing with the expired session caused.
  await clearRequests(request);

  await page.getByRole('link', { name: /Child/ }).click();
  await expect(header(page).getByRole('button', { name: 'Back' }).first()).toBeVisible();
  await expect(page.getByText('You are not logged in')).toHaveCount(0);
  const requests = await loggedRequests(request);
  // The statuses are compared as a whole list, so a second renewal, giving [200, 200], fails the
  // test just as a refused one does.
  const renewals = requests.filter(
    (entry) =>
      entry.server === 'greenfield' &&
      entry.method === 'POST' &&
      entry.path.startsWith('/oauth/token'),
  );
  // one renewal, and the page asked for again with the new session
  expect(renewals.map((entry) => entry.status)).toEqual([200]);
});

test('a parent with two children chooses one on the child selector', async ({ page }) => {
  // This school does not open a dashboard straight away: the parent has to pick a child first, and
  // the header then names the school and year that go with the choice.
  await signInAt(page, 'Hillside');
  await expect(page.getByRole('heading', { name: 'Who would you like to view?' })).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await page.getByRole('button', { name: 'Ella Evans' }).click();
  // each dashboard route has its own header; the one on top is the visible one
  await expect(page.getByText('Hillside Academy  Year 4').filter({ visible: true })).toHaveCount(1);
  await expect(
    page.getByText('Ella Evans', { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
});

test('a school with a login-issue page shows it first', async ({ page }) => {
  // Riverside High has a password of its own, so it is given here, where the other sign-ins leave
  // it out.
  await signInAt(page, 'Riverside High', { password: DEMO_PARENT_RIVERSIDE_PASSWORD });
  await expect(
    page.getByText('Please confirm your e-mail address before you go on.'),
  ).toBeVisible();
  await expectNoSeriousAxeViolations(page);
});
