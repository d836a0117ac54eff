import { expect, test, type APIRequestContext } from '@playwright/test';

import { DOCUMENTS_PATH } from '../sandbox/pages/documentPaths';
import { en } from '../src/i18n/en';
import { PLACEHOLDER_PICTURE_PATH } from '../sandbox/school/placeholderPicture';
import {
  addFault,
  type LoggedRequest,
  loggedRequests,
  resetSandbox,
  shown,
  signInAtGreenfield,
} from './support';

/**
 * A school server that answers a page or a picture with a redirect to another school: the
 * browser must not take the parent's session there, and the other school's refusal must not
 * start a renewal that would hand it a fresh session too. (The browser reports the address
 * a redirect names as a request of its own even when it does not follow it, so what reached
 * each server is read from the sandbox's log.)
 */

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * The requests that reached another school with a session, or for the redirected address.
 * (The sign-in itself renews each school's token at its own server.)
 */
const elsewhere = (requests: LoggedRequest[], path: string) =>
  requests.filter(
    (entry) =>
      entry.server !== 'greenfield' &&
      entry.server !== 'central' &&
      (entry.headers['x-mis-session'] !== undefined || entry.path.startsWith(path)),
  );

async function greenfieldSession(request: APIRequestContext): Promise<string> {
  const settings = (await loggedRequests(request)).filter(
    (entry) =>
      entry.server === 'greenfield' &&
      entry.path.startsWith('/auth/current-user-settings') &&
      entry.status === 200,
  );
  return settings[settings.length - 1].headers['x-mis-session'];
}

const renewals = async (request: APIRequestContext) =>
  (await loggedRequests(request)).filter(
    (entry) => entry.server === 'greenfield' && entry.path === '/oauth/token' && !entry.preflight,
  ).length;

test('a page redirected to another school: nothing goes there, the parent is told', async ({
  page,
  request,
}) => {
  await signInAtGreenfield(page);
  const session = await greenfieldSession(request);
  const renewalsBefore = await renewals(request);
  const before = (await loggedRequests(request)).length;
  await addFault(request, {
    server: 'greenfield',
    method: 'GET',
    path: DOCUMENTS_PATH,
    kind: 'redirect',
    to: 'hillside',
  });

  await page.getByRole('link', { name: 'Documents', exact: true }).click();

  await expect(shown(page.getByText(en.errors.schoolServerProblem))).toBeVisible();
  const logged = await loggedRequests(request);
  expect(logged.slice(before).some((entry) => entry.fault === 'redirect')).toBe(true);
  expect(elsewhere(logged, DOCUMENTS_PATH)).toEqual([]);
  expect(JSON.stringify(logged.filter((entry) => entry.server !== 'greenfield'))).not.toContain(
    session,
  );
  expect(await renewals(request)).toBe(renewalsBefore);
});

test('a picture redirected to another school: nothing goes there, the fallback is drawn', async ({
  page,
  request,
}) => {
  await addFault(request, {
    server: 'greenfield',
    method: 'GET',
    path: PLACEHOLDER_PICTURE_PATH,
    kind: 'redirect',
    to: 'riverside',
  });

  await signInAtGreenfield(page);
  await expect
    .poll(async () =>
      (await loggedRequests(request)).some(
        (entry) => entry.path.startsWith(PLACEHOLDER_PICTURE_PATH) && entry.fault === 'redirect',
      ),
    )
    .toBe(true);
  // Time for a followed redirect, and a renewal, to have happened.
  await page.waitForTimeout(1000);

  const logged = await loggedRequests(request);
  expect(elsewhere(logged, PLACEHOLDER_PICTURE_PATH)).toEqual([]);
  const picture = logged.find((entry) => entry.fault === 'redirect')!;
  const renewedAfter = logged.filter(
    (entry) => entry.seq > picture.seq && entry.path === '/oauth/token' && !entry.preflight,
  );
  expect(renewedAfter).toEqual([]);
  await expect(page.getByText('Welcome, Alex Parent')).toBeVisible();
});
