import { expect, test, type Page } from '@playwright/test';

import {
  DEMO_PARENT,
  SECOND_PARENT,
  SECOND_PARENT_GREENFIELD_PASSWORD,
  SECOND_PARENT_RIVERSIDE_PASSWORD,
} from '../sandbox/seed';
import { expectNoSeriousAxeViolations } from './axe';
import {
  addFault,
  loggedRequests,
  logInToSchoolList,
  openUserMenu,
  resetSandbox,
  shown,
  signInAtGreenfield,
  typeInto,
} from './support';

/**
 * Two parents on one phone: the first signs in and out, the second signs in with her own
 * account on the same browser. Nothing of the first parent's opens for the second.
 */

test.beforeEach(async ({ request }) => resetSandbox(request));

const schoolCard = (page: Page, name: string) =>
  page
    .getByTestId(/^school-card-/)
    .filter({ has: page.getByRole('heading', { name, exact: true }) });

async function logOut(page: Page) {
  await openUserMenu(page);
  await shown(page.getByRole('button', { name: 'Logout' })).click();
  await expect(page.getByLabel('Enter your email address')).toBeVisible();
}

/** Every secret a page holds in its storage, by the sandbox's prefix. */
async function secretsInStorage(page: Page): Promise<string[]> {
  const storage = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  return storage.match(/sbx-secret-[\w-]+/g) ?? [];
}

test('the second parent gets only her own schools, and her own account at the shared one', async ({
  page,
  request,
}) => {
  await signInAtGreenfield(page);
  // A browser never remembers a login: no token is kept in its storage.
  expect(await secretsInStorage(page)).toEqual([]);
  await logOut(page);

  await logInToSchoolList(page, {
    email: SECOND_PARENT.email,
    password: SECOND_PARENT_RIVERSIDE_PASSWORD,
    open: false,
  });

  // Her riverside password opened riverside only: the shared school has no session for her.
  await expect(
    schoolCard(page, 'Riverside High').getByRole('img', { name: 'Signed in' }),
  ).toBeVisible();
  await expect(
    schoolCard(page, 'Greenfield Primary').getByRole('img', { name: 'Signed in' }),
  ).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Select School: Hillside' })).toHaveCount(0);
  await expectNoSeriousAxeViolations(page);

  const greenfieldBefore = (await loggedRequests(request)).filter(
    (entry) => entry.server === 'greenfield',
  ).length;
  await page.getByRole('button', { name: 'Select School: Greenfield Primary' }).click();
  const greenfield = schoolCard(page, 'Greenfield Primary');
  await expect(
    greenfield.getByText(
      'Your password is different for this school. Please enter the correct password.',
    ),
  ).toBeVisible();
  // Choosing the card sends nothing to the school: no old session is tried there.
  expect(
    (await loggedRequests(request)).filter((entry) => entry.server === 'greenfield'),
  ).toHaveLength(greenfieldBefore);

  await typeInto(greenfield.getByLabel('Enter your password'), SECOND_PARENT_GREENFIELD_PASSWORD);
  await greenfield.getByRole('button', { name: 'Log in' }).click();
  await expect(shown(page.getByText(`Welcome, ${SECOND_PARENT.displayName}`))).toBeVisible();
  await expect(page.getByTestId('animated-header').getByText('Osian Morgan').first()).toBeVisible();
  await expect(page.getByText(`Welcome, ${DEMO_PARENT.displayName}`)).toHaveCount(0);
  await expect(page.getByText('Mia Jones')).toHaveCount(0);
  expect(await secretsInStorage(page)).toEqual([]);
});

test('a logout ends the session at every school of the sign-in', async ({ page, request }) => {
  await signInAtGreenfield(page);
  await logOut(page);

  const logouts = (await loggedRequests(request)).filter(
    (entry) => entry.method === 'POST' && !entry.preflight && entry.path === '/auth/logout',
  );
  expect(logouts.map((entry) => [entry.server, entry.status]).sort()).toEqual([
    ['greenfield', 200],
    ['hillside', 200],
  ]);
  // Each school was sent only its own session, and it no longer opens anything.
  for (const entry of logouts) {
    const session = entry.headers['x-mis-session'];
    expect(session).toMatch(/^sbx-secret-session-/);
    const others = logouts.filter((other) => other !== entry);
    for (const other of others) expect(other.headers['x-mis-session']).not.toBe(session);
  }
  await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
});

test('a school that cannot be told of the logout is named, and the parent is signed out', async ({
  page,
  request,
}) => {
  await signInAtGreenfield(page);
  await addFault(request, {
    server: 'hillside',
    path: '/auth/logout',
    kind: 'status',
    status: 503,
  });
  await logOut(page);

  await expect(
    page.getByText(
      'You are signed out on this phone, but Hillside could not be reached to end your session there. It will end on its own.',
    ),
  ).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  expect(page.url()).not.toContain('sbx-secret');
});
