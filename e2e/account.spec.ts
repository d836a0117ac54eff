/*
 * Takes a signed-in parent through the user menu: reading messages, switching the language and
 * logging out. Each test starts from a reset sandbox, signs in at Greenfield and opens the user
 * menu, so none relies on what another left behind. The language test also reads the sandbox's
 * request log, so it checks what was posted to the server as well as what the screen shows.
 */
import { expect, test } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './axe';
import { loggedRequests, openUserMenu, resetSandbox, shown, signInAtGreenfield } from './support';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('the messages screen shows the school messages and the unread count', async ({ page }) => {
  await signInAtGreenfield(page);
  // Greenfield has two unread messages: the user tab says so before it is opened.
  await expect(page.getByRole('tab', { name: 'User menu, unread messages: 2' })).toBeVisible();
  await openUserMenu(page);
  await expectNoSeriousAxeViolations(page);

  await shown(page.getByRole('button', { name: 'Messages' })).click();
  await expect(shown(page.getByRole('heading', { name: 'Messages', exact: true }))).toBeVisible();
  await expect(shown(page.getByText('Unread (2)'))).toBeVisible();
  await expect(shown(page.getByText('Unread: Sports day moves to Thursday'))).toBeVisible();
  await expectNoSeriousAxeViolations(page);
});

test('the account page reloads in Welsh after the parent chooses Cymraeg', async ({
  page,
  request,
}) => {
  await signInAtGreenfield(page);
  await openUserMenu(page);
  await shown(page.getByRole('button', { name: 'Alex Parent' })).click();
  await expect(shown(page.getByRole('heading', { name: 'My Account' }))).toBeVisible();
  await expect(shown(page.getByText('Your details', { exact: true }))).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  // The language button is on the user menu, so the account page has to be left before it can be
  // pressed.
  await shown(page.getByRole('button', { name: 'Back' })).click();
  await shown(page.getByRole('button', { name: 'Language: EN | CY' })).click();
  await expect(shown(page.getByRole('button', { name: 'Iaith: EN | CY' }))).toBeVisible();
  const languagePosts = (await loggedRequests(request)).filter((entry) =>
    entry.path.endsWith('/api/me/language'),
  );
  // Takes the last matching post, so an earlier one would not disturb the check. With no post at
  // all, the optional chain gives undefined and the comparison fails.
  expect(languagePosts.at(-1)?.body).toEqual({ language: 'cy_GB' });

  // The account page is opened a second time because the texts checked before were the English
  // ones.
  await shown(page.getByRole('button', { name: 'Alex Parent' })).click();
  await expect(shown(page.getByRole('heading', { name: 'Fy Nghyfrif' }))).toBeVisible();
  await expect(shown(page.getByText('Eich manylion', { exact: true }))).toBeVisible();
  await expect(shown(page.getByText('Enw'))).toBeVisible();
});

test('logging out from the user menu returns to the login screen', async ({ page }) => {
  await signInAtGreenfield(page);
  await openUserMenu(page);
  await shown(page.getByRole('button', { name: 'Logout' })).click();
  await expect(page.getByLabel('Enter your email address')).toBeVisible();
});
