/*
 * Drives the app in a browser against sandbox servers told to misbehave, and checks what the
 * parent is shown. The reset before each test keeps one test's faults and request log out of the
 * next. Where a fault is added decides which request it meets: before sign-in it hits the sign-in
 * road itself, after sign-in only the page opened next.
 */
import { expect, test } from '@playwright/test';

import { CHILD_PROFILE_PATH } from '../sandbox/pages/weekPaths';
import { DEMO_PARENT_PASSWORD } from '../sandbox/seed';
import { expectNoSeriousAxeViolations } from './axe';
import {
  addFault,
  clearRequests,
  loggedRequests,
  logIn,
  resetSandbox,
  signInAt,
  signInAtGreenfield,
} from './support';
import { en } from '../src/i18n/en';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('a sign-in service that is down is not reported as a wrong password', async ({
  page,
  request,
}) => {
  await addFault(request, {
    server: 'central',
    path: '/oauth/authorize',
    kind: 'status',
    status: 503,
  });
  await logIn(page);

  await expect(
    page.getByText('The sign-in service could not be reached or did not answer properly.', {
      exact: false,
    }),
  ).toBeVisible();
  // Checked after the message has appeared, because a count of zero would also pass while the app
  // is still waiting.
  await expect(page.getByText('Incorrect email address or password')).toHaveCount(0);
  await expect(page.getByLabel('Enter your password')).toHaveValue(DEMO_PARENT_PASSWORD);
  await expectNoSeriousAxeViolations(page);
});

test('a first page that answers {} ends in a message on the login screens', async ({
  page,
  request,
}) => {
  // A 200 status looks like success, so only the empty body can reveal that no page came.
  await addFault(request, {
    server: 'greenfield',
    path: '/guardians/home-ui/dashboard',
    kind: 'status',
    status: 200,
    body: {},
  });
  await signInAt(page, 'Greenfield Primary');

  await expect(
    page.getByText("The school's server had a problem answering. Please try again later."),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Select School' })).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Velmo Parent App' })).toBeVisible();
});

test('a slow page shows that it is coming, and opens once however often it is tapped', async ({
  page,
  request,
}) => {
  await signInAtGreenfield(page);
  await addFault(request, {
    server: 'greenfield',
    path: CHILD_PROFILE_PATH,
    kind: 'delay',
    ms: 2500,
  });
  // Drops what sign-in logged, so the count at the end covers the taps alone.
  await clearRequests(request);

  const child = page.getByRole('link', { name: /Child/ });
  await child.click();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  // These taps are meant to land within the 2500 ms delay, while the first request is still open.
  await child.click();
  await child.click();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  await expect(page.getByText('Welcome, Alex Parent')).toBeHidden({ timeout: 10_000 });
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  const requests = await loggedRequests(request);
  // Three taps must leave one GET; matching by prefix also counts a path with a query string.
  expect(
    requests.filter((seen) => seen.method === 'GET' && seen.path.startsWith(CHILD_PROFILE_PATH)),
  ).toHaveLength(1);
});

test('a page that answers text that is no page raises the "Oops!" popup', async ({
  page,
  request,
}) => {
  await signInAtGreenfield(page);
  await addFault(request, {
    server: 'greenfield',
    path: CHILD_PROFILE_PATH,
    kind: 'status',
    status: 200,
    body: 'Service temporarily unavailable',
  });
  await page.getByRole('link', { name: /Child/ }).click();
  await expect(page.getByText('Oops!')).toBeVisible();
  await expect(page.getByText(en.errors.schoolServerProblem)).toBeVisible();
});
