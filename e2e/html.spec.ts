import { expect, test } from '@playwright/test';

import { HTML_TRACKER_PATH } from '../sandbox/pages/html';
import {
  loggedRequests,
  openGalleryPage,
  resetSandbox,
  shown,
  signInAtGreenfield,
} from './support';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('school HTML fetches no picture from another host and opens only safe links', async ({
  page,
  context,
  request,
}) => {
  // The web link's host is not on this machine: answer it here, so nothing leaves.
  await context.route('https://www.velmo.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Velmo</title>' }),
  );
  await signInAtGreenfield(page);
  await openGalleryPage(page, 'HTML');
  await expect(shown(page.getByText('A picture behind a "<"'))).toBeVisible();
  await expect(shown(page.getByText('Nothing to see here.'))).toBeVisible();
  await expect(shown(page.getByText('to see.', { exact: false })).first()).toBeVisible();
  // Drawn pictures load at once: by the time the text shows, a fetch would have gone out.
  await page.waitForTimeout(500);
  const trackers = (await loggedRequests(request)).filter((entry) =>
    entry.path.startsWith(HTML_TRACKER_PATH),
  );
  expect(trackers).toEqual([]);

  // Links of other schemes do nothing: no script runs, no window opens, the app stays.
  const opened: string[] = [];
  context.on('page', (other) => opened.push(other.url()));
  for (const name of ['a script link', 'a data link']) {
    await shown(page.getByText(name, { exact: true })).click();
  }
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as { htmlLinkRan?: boolean }).htmlLinkRan)).toBe(
    undefined,
  );
  expect(opened).toEqual([]);
  await expect(shown(page.getByText('A picture behind a "<"'))).toBeVisible();

  // An https link opens in a window of its own.
  const popup = context.waitForEvent('page');
  await shown(page.getByText('links', { exact: true })).click();
  expect((await popup).url()).toBe('https://www.velmo.example/');
});
