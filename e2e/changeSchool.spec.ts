/*
 * Follows a parent who moves between schools through the "Change school" row of the user menu. The
 * first test goes from Greenfield to Hillside and back, and compares the sandbox's request log
 * along the way to see which school was told to log out. The second switches to Welsh first and
 * checks that the list and the way back from it keep that language.
 */
import { expect, test, type Page } from '@playwright/test';

import { cy } from '../src/i18n/cy';
import { en } from '../src/i18n/en';
import {
  loggedRequests,
  openUserMenu,
  press,
  resetSandbox,
  shown,
  signInAtGreenfield,
} from './support';

test.beforeEach(async ({ request }) => resetSandbox(request));

/**
 * The test id only says that something is a school card; the heading inside picks out the one
 * wanted.
 */
const schoolCard = (page: Page, name: string) =>
  page.getByTestId(/^school-card-/).filter({ has: page.getByRole('heading', { name }) });

/** The logouts each school was sent, in order. */
async function logoutsAt(request: Parameters<typeof loggedRequests>[0]) {
  // The log runs on from the reset at the start of the test, so a later call gives the earlier
  // logouts again, followed by the new ones.
  return (await loggedRequests(request))
    .filter((entry) => entry.path === '/auth/logout' && !entry.preflight)
    .map((entry) => entry.server);
}

test('"Change school" leaves Greenfield for the school list, and each school opens from it without a password', async ({
  page,
  request,
}) => {
  await signInAtGreenfield(page);
  await openUserMenu(page);
  // After the other rows, for a parent with several schools.
  await press(shown(page.getByRole('button', { name: en.userMenu.changeSchool })));

  await expect(page.getByRole('heading', { name: en.selectSchool.title, level: 1 })).toBeVisible();
  expect(await logoutsAt(request)).toEqual(['greenfield']);
  // The list as it stands: both schools the first password opened are still marked.
  for (const name of ['Greenfield Primary', 'Hillside']) {
    await expect(
      schoolCard(page, name).getByRole('img', { name: en.school.signedIn }),
    ).toBeVisible();
  }
  // Riverside High has not been opened with the first password, so its card carries no image at
  // all, the signed-in mark included.
  await expect(schoolCard(page, 'Riverside High').getByRole('img')).toHaveCount(0);

  await press(page.getByRole('button', { name: 'Select School: Hillside' }));
  await expect(
    page.getByRole('heading', { name: en.childSelector.whoWouldYouLikeToView, level: 1 }),
  ).toBeVisible();
  await press(page.getByRole('button', { name: 'Tom Evans' }));
  await expect(shown(page.getByText('Welcome, Alex Parent'))).toBeVisible();

  // And back: Greenfield's refresh token opens it again.
  await openUserMenu(page);
  await press(shown(page.getByRole('button', { name: en.userMenu.changeSchool })));
  await press(page.getByRole('button', { name: 'Select School: Greenfield Primary' }));
  await expect(shown(page.getByText('Welcome, Alex Parent'))).toBeVisible();
  // Looked at after the greeting has appeared, when a question for the password would already have
  // stood in the way.
  await expect(page.getByLabel(en.school.enterPassword)).toHaveCount(0);
  // Hillside joins the list on the way back; Greenfield still appears once, from the first change,
  // as opening it again logs nobody out.
  expect(await logoutsAt(request)).toEqual(['greenfield', 'hillside']);
});

test('in Welsh the row and the school list it opens are Welsh, and Back leads to the login screen', async ({
  page,
}) => {
  await signInAtGreenfield(page);
  await openUserMenu(page);
  // The row still has its English name at this moment; from the next press on, everything is
  // looked up by its Welsh text.
  await press(shown(page.getByRole('button', { name: 'Language: EN | CY' })));
  await press(shown(page.getByRole('button', { name: cy.userMenu.changeSchool })));

  await expect(page.getByRole('heading', { name: cy.selectSchool.title, level: 1 })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Dewis Ysgol: Greenfield Primary' })).toBeVisible();

  await press(page.getByRole('button', { name: cy.common.back }));
  await expect(page.getByRole('button', { name: cy.login.logIn })).toBeVisible();
});
