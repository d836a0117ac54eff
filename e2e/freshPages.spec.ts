/*
 * Checks when a page is fetched again rather than shown as it was. Most of the evidence is a
 * difference: a test notes how many GETs the sandbox has logged, goes Back or presses refresh, and
 * expects the count to grow by one or stay put. The messages test relies instead on the unread
 * counts on screen. The noted count has to be taken after the page has settled, or its first load
 * would be mistaken for a reload.
 */
import { expect, test, type Page } from '@playwright/test';

import { EVENING_TEXTS, eveningTeacherOf, freeSlotsFor } from '../sandbox/pages/parentsEveningPage';
import { WEEK_TEXTS } from '../sandbox/pages/weekLinks';
import { DASHBOARD_PATH } from '../sandbox/pages/sandboxPaths';
import { MESSAGES_PATH, MY_ACCOUNT_PATH } from '../sandbox/pages';
import { en } from '../src/i18n/en';
import { expectNoSeriousAxeViolations } from './axe';
import { loggedRequests, openUserMenu, resetSandbox, shown, signInAtGreenfield } from './support';

/**
 * Back keeps a page as it was, unless a change made above it left it out of date: then it
 * is loaded again as it comes back into view. The browser has no pull-to-refresh, so every
 * page also offers a button that reloads it.
 */
const MIA = { id: 7001, name: 'Mia Jones' };
const texts = EVENING_TEXTS.en;

test.beforeEach(async ({ request }) => resetSandbox(request));

/**
 * Matches part of the accessible name, so the landing row is found whatever value it shows, before
 * the booking and after it.
 */
const link = (page: Page, name: string) => shown(page.getByRole('link', { name, exact: false }));
const back = (page: Page) => shown(page.getByRole('button', { name: en.common.back })).click();
/**
 * Counts all landing loads since the reset, with any query cut off. Callers compare two readings,
 * so a start of 2 should become 3 after one reload.
 */
const landingLoads = async (request: Parameters<typeof loggedRequests>[0]) =>
  (await loggedRequests(request)).filter(
    (entry) => entry.method === 'GET' && entry.path.split('?')[0] === DASHBOARD_PATH,
  ).length;

test("after booking parents' evening, Back shows the landing row with the booking", async ({
  page,
  request,
}) => {
  // Takes the first free slot from the sandbox's own data, so the expected texts follow the seed;
  // there must be at least one.
  const slot = freeSlotsFor(MIA)[0]!;
  const booked = texts.bookedBanner('Mia', slot, eveningTeacherOf(MIA));
  await signInAtGreenfield(page);
  await expect(shown(page.getByText(WEEK_TEXTS.en.eveningValue))).toBeVisible();
  await link(page, WEEK_TEXTS.en.evening).click();
  await expect(shown(page.getByText(texts.notBooked))).toBeVisible();
  await shown(page.getByRole('combobox', { name: texts.time })).selectOption({
    label: texts.slotLabel(slot),
  });
  await shown(page.getByRole('button', { name: texts.book })).click();
  await page.getByTestId('popup').getByRole('button', { name: 'Yes' }).click();
  await expect(shown(page.getByText(booked))).toBeVisible();
  // Read after the booking banner appears, so loads made up to then do not count towards Back.
  const before = await landingLoads(request);

  await back(page);
  await expect(shown(page.getByText(WEEK_TEXTS.en.eveningBooked(slot)))).toBeVisible();
  await expect(shown(page.getByText(WEEK_TEXTS.en.eveningValue))).toHaveCount(0);
  // No polling is needed: the booked text above can only come from the new load.
  expect(await landingLoads(request)).toBe(before + 1);

  // Without a change, Back does not load the page again.
  await link(page, WEEK_TEXTS.en.evening).click();
  await expect(shown(page.getByText(booked))).toBeVisible();
  await back(page);
  await expect(shown(page.getByText(WEEK_TEXTS.en.eveningBooked(slot)))).toBeVisible();
  // A reload that should not happen gives nothing to wait for, so half a second is left for one to
  // reach the log.
  await page.waitForTimeout(500);
  expect(await landingLoads(request)).toBe(before + 1);
});

test('a message read from the list: back on the list, its counts are fresh', async ({ page }) => {
  await signInAtGreenfield(page);
  await openUserMenu(page);
  await shown(page.getByRole('button', { name: /^Messages/ })).click();
  await expect(shown(page.getByText('Unread (2)'))).toBeVisible();
  await shown(page.getByRole('link').filter({ hasText: 'Sports day moves to Thursday' })).click();
  // Opening one of the two unread messages must lower the tab's count at once, before the list is
  // seen again.
  await expect(page.getByRole('tab', { name: 'User menu, unread messages: 1' })).toBeVisible();

  await page.getByRole('tab', { name: /^User menu/ }).click();
  await expect(shown(page.getByText('Unread (1)'))).toBeVisible();
  await expect(shown(page.getByText('Unread (2)'))).toHaveCount(0);
});

test('every page offers a refresh button, which loads it again', async ({ page, request }) => {
  await signInAtGreenfield(page);
  const refresh = shown(page.getByRole('button', { name: en.dashboard.refreshPage }));
  await expect(refresh).toBeVisible();
  const box = await refresh.boundingBox();
  expect(box?.height).toBeGreaterThanOrEqual(44);
  const before = await landingLoads(request);

  await refresh.click();
  // The welcome text was on screen before the press, so only the log can tell that the reload took
  // place.
  await expect.poll(() => landingLoads(request)).toBe(before + 1);
  await expect(shown(page.getByText('Welcome, Alex Parent'))).toBeVisible();
  await expect(refresh).toBeEnabled();
  await expectNoSeriousAxeViolations(page);
});

test('the messages list and the account page offer the refresh button too', async ({
  page,
  request,
}) => {
  const loadsOf = async (path: string) =>
    (await loggedRequests(request)).filter(
      (entry) => entry.method === 'GET' && entry.path.split('?')[0] === path,
    ).length;
  await signInAtGreenfield(page);
  // `as const` keeps each pair a tuple, so `path` is typed as a string and not as a string or a
  // pattern.
  for (const [button, path] of [
    [/^Messages/, MESSAGES_PATH],
    ['Alex Parent', MY_ACCOUNT_PATH],
  ] as const) {
    await openUserMenu(page);
    await shown(page.getByRole('button', { name: button })).click();
    const refresh = shown(page.getByRole('button', { name: en.dashboard.refreshPage }));
    await expect(refresh).toBeVisible();
    // Taken once the page shows its refresh button, so the load that opened it is already
    // included.
    const before = await loadsOf(path);
    await refresh.click();
    await expect.poll(() => loadsOf(path)).toBe(before + 1);
    // Leaves the page so that the next round opens the user menu from the landing page again.
    await back(page);
  }
});
