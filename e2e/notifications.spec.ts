/*
 * Hands notification records straight to the running app through a hook on its global object and
 * checks what the parent then sees: a banner to press, or a prompt to sign in elsewhere. Both
 * tests sign in at Greenfield first, since the outcome depends on the school the session is for.
 */
import { expect, test, type Page } from '@playwright/test';

import { schoolNotification, type NotificationDataRecord } from '../sandbox/notifications';
import { TEXTS_PATH } from '../sandbox/pages';
import { expectNoSeriousAxeViolations } from './axe';
import { resetSandbox, shown, signInAtGreenfield } from './support';

test.beforeEach(async ({ request }) => resetSandbox(request));

/** The browser build's stand-in for the push service hands the app a school's record. */
function deliver(page: Page, data: NotificationDataRecord, origin = 'received') {
  // Playwright serialises the pair on its way into the browser, so the record must be plain data;
  // the callback cannot reach data or origin from here by closure.
  return page.evaluate(
    ([record, how]) =>
      (
        globalThis as unknown as {
          velmoPreviewNotifications: { deliver: (data: unknown, origin: unknown) => void };
        }
      ).velmoPreviewNotifications.deliver(record, how),
    [data, origin] as const,
  );
}

test('an arriving notification shows the banner, which opens its page', async ({ page }) => {
  await signInAtGreenfield(page);
  // the banner itself says nothing in the console (the pages it opens may)
  const messages: string[] = [];
  // Attached after the sign-in, so console output of the sign-in itself is not counted.
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') messages.push(message.text());
  });
  await deliver(
    page,
    schoolNotification({ school: 'greenfield', url: TEXTS_PATH, title: 'Texts to read' }),
  );

  const open = page.getByRole('button', { name: /^Open notification: Texts to read/ });
  await expect(open).toBeVisible();
  await expect(page.getByRole('alert')).toContainText('Texts to read');
  await expectNoSeriousAxeViolations(page);

  expect(messages).toEqual([]);

  await open.click();
  await expect(open).toBeHidden();
  await expect(shown(page.getByText('A simple text outside any section.'))).toBeVisible();
});

test('a notification for another school asks the parent to sign in there', async ({ page }) => {
  await signInAtGreenfield(page);
  // With the origin given as 'selected' no banner is pressed here: the prompt is expected straight
  // away.
  await deliver(page, schoolNotification({ school: 'hillside', url: TEXTS_PATH }), 'selected');
  await expect(
    shown(page.getByText(/You are currently logged in to Greenfield Primary School/)),
  ).toBeVisible();
  await shown(page.getByRole('button', { name: 'Go to login screen' })).click();
  await expect(page.getByLabel('Enter your email address')).toBeVisible();
});
