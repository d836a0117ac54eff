/*
 * Puts a very long page with a form in place of a school page and checks that its sections are
 * drawn bit by bit as the parent scrolls. The form is sent while the end of the page is still
 * undrawn, which shows that its fields come from the page's data and not from what is on screen.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  LONG_PAGE_FORM_PATH,
  LONG_PAGE_SECTIONS,
  longFormPage,
} from '../sandbox/pages/longFormPage';
import { CHILD_PROFILE_PATH } from '../sandbox/pages/weekPaths';
import {
  addFault,
  type LoggedRequest,
  loggedRequests,
  resetSandbox,
  signInAtGreenfield,
} from './support';

// The landing page's "Child" row opens it.
const SECOND_PAGE_PATH = CHILD_PROFILE_PATH;
const FORM_PATH = LONG_PAGE_FORM_PATH;
const SECTIONS = LONG_PAGE_SECTIONS;

test.beforeEach(async ({ request }) => resetSandbox(request));

/**
 * Uses the sandbox's fault facility with status 200, so the "fault" is simply an answer of the
 * test's choosing for that method and path.
 */
async function serve(page: Page, method: 'GET' | 'POST', path: string, body: unknown) {
  await addFault(page.request, {
    server: 'greenfield',
    method,
    path,
    kind: 'status',
    status: 200,
    body,
  });
}

/**
 * Reads the server's log, so it sees what arrived and not just what the app meant to send.
 */
async function postings(page: Page): Promise<LoggedRequest[]> {
  const requests = await loggedRequests(page.request);
  return requests.filter((entry) => entry.method === 'POST' && entry.path.startsWith(FORM_PATH));
}

test('a long page is drawn as the parent scrolls, and its form carries a hidden field from its end', async ({
  page,
}) => {
  // Both answers are set before the sign-in, ahead of the first request that could need them.
  await serve(page, 'GET', SECOND_PAGE_PATH, longFormPage());
  await serve(page, 'POST', FORM_PATH, { success: true, action_params: {} });
  await signInAtGreenfield(page);
  await page.getByRole('link', { name: /Child/ }).click();

  // the head of the page is there at once; its end is not drawn yet
  await expect(page.getByText('Term 1', { exact: true })).toBeVisible();
  await expect(page.getByText(`Term ${SECTIONS}`, { exact: true })).toHaveCount(0);

  // Pressed before any scrolling: the hidden version field sits at the undrawn end and must still
  // be sent, with the value '3'.
  await page.getByRole('button', { name: 'Accept' }).click();
  // The click returns before the request has reached the server, so the log is asked until one
  // posting is there.
  await expect.poll(async () => (await postings(page)).length).toBe(1);
  const [posting] = await postings(page);
  expect(posting.body).toEqual({ fields: { version: { value: '3' } } });

  // scrolling down draws the rest, down to the last section
  const scroll = page.getByTestId('dashboard-scroll').filter({ visible: true });
  const last = page.getByText(`Term ${SECTIONS}`, { exact: true });
  // (the scroll view's own scrollTo is React Native's, so the position is set directly)
  await expect
    .poll(
      async () => {
        // One jump is not enough: each batch of sections drawn makes the page taller, so every
        // poll goes to the new bottom until the last term exists.
        await scroll.evaluate((element) => {
          element.scrollTop = element.scrollHeight;
        });
        return last.count();
      },
      { intervals: [150], timeout: 30_000 },
    )
    .toBe(1);
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeVisible();
  // The first section is still there once the end is drawn, and just once: scrolling adds sections
  // without dropping or repeating the early ones.
  await expect(page.getByText('Term 1', { exact: true })).toHaveCount(1);
});
