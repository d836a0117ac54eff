/*
 * Takes the demo parent from the login screen to the list of schools and on to a dashboard, with
 * the detours of a wrong password and a forgotten one. Each test starts from a reset sandbox and
 * loads the login screen through openLogin, so the login helpers are called with open: false and
 * type into the page already there. Results are read from the page, and in two tests also from the
 * sandbox's request log. Accessibility is checked on screens along the way.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_PARENT, DEMO_PARENT_PASSWORD } from '../sandbox/seed';
import { expectNoSeriousAxeViolations } from './axe';
import { loggedRequests, logIn, logInToSchoolList, resetSandbox, typeInto } from './support';

// Sessions and logged requests live in the sandbox, not in the page, so they would outlast a test;
// the log checks below expect exactly one matching entry.
test.beforeEach(async ({ request }) => resetSandbox(request));

async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Velmo Parent App' })).toBeVisible();
}

async function signInToSchools(page: Page) {
  await openLogin(page);
  await logInToSchoolList(page, { open: false });
}

/**
 * Matches the card by its exact heading and returns the whole card, so that a badge or password
 * field can be looked up inside one school. The locator is resolved anew at each use, so it
 * survives a redraw.
 */
const schoolCard = (page: Page, name: string) =>
  page
    .getByTestId(/^school-card-/)
    .filter({ has: page.getByRole('heading', { name, exact: true }) });

test('the demo parent signs in and sees the schools, those with a session marked', async ({
  page,
}) => {
  await openLogin(page);
  await expectNoSeriousAxeViolations(page);
  await logIn(page, { open: false });

  await expect(page.getByRole('heading', { name: 'Select School' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Select School: / })).toHaveCount(3);
  for (const name of ['Greenfield Primary', 'Hillside']) {
    await expect(schoolCard(page, name).getByRole('img', { name: 'Signed in' })).toBeVisible();
  }
  // A count of 0 would also hold on a list not yet drawn; the three buttons and two badges awaited
  // above rule that out.
  await expect(
    schoolCard(page, 'Riverside High').getByRole('img', { name: 'Signed in' }),
  ).toHaveCount(0);
  await expectNoSeriousAxeViolations(page);
});

test('a school with a different password asks for it, and says when it is wrong', async ({
  page,
}) => {
  await signInToSchools(page);
  await page.getByRole('button', { name: 'Select School: Riverside High' }).click();

  const riverside = schoolCard(page, 'Riverside High');
  await expect(
    riverside.getByText(
      'Your password is different for this school. Please enter the correct password.',
    ),
  ).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  // The first password is valid at the central service, but not for Riverside.
  await typeInto(riverside.getByLabel('Enter your password'), DEMO_PARENT_PASSWORD);
  await riverside.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByText('This password is incorrect for this school')).toBeVisible();
  await expect(riverside.getByLabel('Enter your password')).toHaveValue(DEMO_PARENT_PASSWORD);
  await expectNoSeriousAxeViolations(page);
});

test('a wrong central password is reported in the error bar', async ({ page }) => {
  await openLogin(page);
  // logIn returns right after the press. logInToSchoolList would wait for the heading of a list
  // that a refused login never reaches.
  await logIn(page, { password: 'not-the-password', open: false });

  // The error bar: the message and its Close button.
  await expect(page.getByText('Incorrect email address or password')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
  await expect(page.getByLabel('Enter your password')).toHaveValue('not-the-password');
  await expectNoSeriousAxeViolations(page);
});

test('"Forgotten password?" sends the reset and reports it', async ({ page }) => {
  await openLogin(page);
  await typeInto(page.getByLabel('Enter your email address'), DEMO_PARENT.email);
  await page.getByRole('link', { name: 'Forgotten password?' }).click();

  await expect(page.getByRole('heading', { name: 'Forgotten Password' })).toBeVisible();
  // The address typed on the login screen must arrive here without being typed again. Without
  // exact, the label would also match "Enter your email address", since Playwright then compares
  // substrings and ignores case.
  await expect(page.getByLabel('Your Email Address', { exact: true })).toHaveValue(
    DEMO_PARENT.email,
  );
  await expectNoSeriousAxeViolations(page);
  await page.getByRole('button', { name: 'Reset Password' }).click();

  await expect(page.getByText('Password reset success, please check your email.')).toBeVisible();
  // Read only after the success message, when the request has been answered. The POST condition
  // leaves out a preflight to the same path, and comparing with [200] also fails on a repeat,
  // which would give [200, 200].
  const resets = (await loggedRequests(page.request)).filter(
    (entry) =>
      entry.server === 'central' &&
      entry.method === 'POST' &&
      entry.path === '/auth/reset-password',
  );
  expect(resets.map((entry) => entry.status)).toEqual([200]);
  await expectNoSeriousAxeViolations(page);

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('heading', { name: 'Velmo Parent App' })).toBeVisible();
});

test('choosing a school with a session signs in and reaches its dashboard', async ({ page }) => {
  await signInToSchools(page);
  await page.getByRole('button', { name: 'Select School: Greenfield Primary' }).click();

  // the landing page, with the child's info panel in the header
  await expect(page.getByText('Welcome, Alex Parent')).toBeVisible();
  await expect(page.getByTestId('animated-header').getByText('Mia Jones').first()).toBeVisible();
  // Role queries skip hidden elements, so this holds whether the list has been removed or only
  // hidden.
  await expect(page.getByRole('heading', { name: 'Select School' })).toHaveCount(0);
  const settings = (await loggedRequests(page.request)).filter(
    (entry) =>
      entry.server === 'greenfield' &&
      entry.method === 'GET' &&
      entry.path.startsWith('/auth/current-user-settings'),
  );
  expect(settings.map((entry) => entry.status)).toEqual([200]);
  // Kept as a picture to look at; it is compared with nothing.
  await page.screenshot({ path: 'test-results/dashboard.png' });
  await expectNoSeriousAxeViolations(page);
});
