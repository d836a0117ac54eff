/*
 * Signs in at Greenfield in a real browser, opens the gallery's At a glance page and checks each
 * widget by the text or picture it puts on screen. The calendar is stepped forward day by day, so
 * those checks depend on their order. At the end the sandbox's request log is read, to confirm
 * from the server's side what the page showed.
 */
import { expect, test } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './axe';
import {
  loggedRequests,
  openGalleryPage,
  resetSandbox,
  shown,
  signInAtGreenfield,
} from './support';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('the At a glance page draws its figures, chart, calendar and pictures', async ({
  page,
  request,
}) => {
  await signInAtGreenfield(page);
  await openGalleryPage(page, 'At a glance');
  await expect(shown(page.getByText('At a glance: Mia Jones'))).toBeVisible();

  // Both KPI panels: the old one hides a long unit, the new one shows the server's "N/A".
  await expect(shown(page.getByText('Behaviour and achievement'))).toBeVisible();
  await expect(shown(page.getByText('Key figures this term'))).toBeVisible();
  // The label may match more than one element, and a Playwright check fails on several matches, so
  // the first is taken.
  await expect(shown(page.getByText('Achievement points')).first()).toBeVisible();
  await expect(shown(page.getByText('10 more than last term'))).toBeVisible();

  // The chart of the term's attendance.
  await expect(shown(page.getByText('Attendance: Autumn term 2026'))).toBeVisible();
  await expect(shown(page.getByText('Sep')).first()).toBeVisible();

  // Today's parents'-evening slots, then the next day, which has none.
  await expect(shown(page.getByText('Meeting with Mr Davies (Mathematics)'))).toBeVisible();
  await expect(shown(page.getByText('16:00 - 16:10'))).toBeVisible();
  await shown(page.getByRole('button', { name: 'Next Day' })).click();
  await expect(shown(page.getByText('No events to display.'))).toBeVisible();
  // The calendar has moved on a day, so the meeting seen a moment ago must be gone.
  await expect(shown(page.getByText('Meeting with Mr Davies (Mathematics)'))).toHaveCount(0);
  await shown(page.getByRole('button', { name: 'Next Day' })).click();
  await expect(shown(page.getByText('Meeting with Mr Morgan (Welsh)'))).toBeVisible();

  // Two pictures arrive through the session; the missing one says so.
  for (const [testId, name] of [
    ['glance-star-badge', 'Star of the week badge'],
    ['glance-house-colours', 'House colours'],
  ]) {
    const picture = shown(page.getByTestId(testId).getByRole('img', { name }));
    await expect(picture).toBeVisible();
    // A blob: address means the image was fetched by script and handed to the page as data, not
    // loaded by the img element from the server's address.
    await expect(picture).toHaveAttribute('src', /^blob:/);
  }
  await expect(shown(page.getByText('Image not found'))).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  const pictures = (await loggedRequests(request)).filter(
    (entry) => entry.path.startsWith('/images/sandbox/') && !entry.preflight,
  );
  // The badge and the house colours make two; fetching either one twice would give three and fail
  // here.
  expect(pictures.filter((entry) => entry.status === 200)).toHaveLength(2);
});
