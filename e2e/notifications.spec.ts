/*
 * Hands the app notification records as a push service would and checks what each one leads to: a
 * banner, a page, a question to sign in elsewhere, or nothing. A record gets in by one of two
 * ways: deliver passes it to the running app, while launchedBy puts it into the start address, as
 * if a tap had launched the app. The outcome depends on whether someone is signed in, and on
 * whether the record's school and address are those of the open session. Records are built by the
 * sandbox, apart from the malformed ones at the end.
 */
import { expect, test, type Page } from '@playwright/test';

import { schoolNotification, type NotificationDataRecord } from '../sandbox/notifications';
import { TEXTS_PATH } from '../sandbox/pages';
import { expectNoSeriousAxeViolations } from './axe';
import { DEMO_PARENT, SECOND_PARENT, SECOND_PARENT_GREENFIELD_PASSWORD } from '../sandbox/seed';
import {
  addFault,
  logIn,
  logInToSchoolList,
  resetSandbox,
  shown,
  signInAtGreenfield,
} from './support';

test.beforeEach(async ({ request }) => resetSandbox(request));

/** The browser build's stand-in for the push service hands the app a school's record. */
function deliver(page: Page, data: NotificationDataRecord, origin = 'received') {
  // The function runs inside the page and cannot see the test's variables, so record and origin
  // travel as arguments. The app must have loaded first, as the object called here belongs to the
  // page. With 'received' the tests expect a banner; with 'selected' they expect the app to act at
  // once, as after a tap.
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
  // Attached after the sign-in and checked before the banner is pressed, so the list holds just
  // what is logged while the banner appears.
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') messages.push(message.text());
  });
  await deliver(
    page,
    schoolNotification({ school: 'greenfield', url: TEXTS_PATH, title: 'Texts to read' }),
  );

  // The pattern fixes the start of the button's name and leaves the rest open, so the name may go
  // on after the title.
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
  // Delivered as a tap, so the parent is asked at once, without a banner to press first.
  await deliver(page, schoolNotification({ school: 'hillside', url: TEXTS_PATH }), 'selected');
  await expect(
    shown(page.getByText(/You are currently logged in to Greenfield Primary School/)),
  ).toBeVisible();
  await shown(page.getByRole('button', { name: 'Go to login screen' })).click();
  await expect(page.getByLabel('Enter your email address')).toBeVisible();
});

test('the parent who typed the address in other letter case is the same parent', async ({
  page,
}) => {
  await page.goto('/');
  // (a browser's address field drops surrounding blanks itself; the phones' tests type them)
  await logInToSchoolList(page, { email: 'Parent@Example.COM', open: false });
  await page.getByRole('button', { name: 'Select School: Greenfield Primary' }).click();
  await expect(page.getByText('Welcome, Alex Parent')).toBeVisible();

  // If the two spellings of the address counted as different parents, this tap would bring up the
  // question about the login and not the page.
  await deliver(page, schoolNotification({ school: 'greenfield', url: TEXTS_PATH }), 'selected');
  await expect(shown(page.getByText('A simple text outside any section.'))).toBeVisible();
  await expect(page.getByText(/You are currently logged in with/)).toHaveCount(0);
});

test('another school’s notification leaves the badge of the school the parent is at', async ({
  page,
}) => {
  await signInAtGreenfield(page);
  // The unread count is part of the tab's name, so a changed badge makes this locator find
  // nothing.
  const tab = page.getByRole('tab', { name: 'User menu, unread messages: 2' });
  await expect(tab).toBeVisible();
  await deliver(page, schoolNotification({ school: 'riverside', url: TEXTS_PATH, badge: 9 }));
  // Seeing the banner first proves that Riverside's record, with its badge of 9, has been handled;
  // the tab must still say 2 after that.
  await expect(page.getByRole('button', { name: /^Open notification/ })).toBeVisible();
  await expect(tab).toBeVisible();

  // the open school's own count still sets it
  await deliver(page, schoolNotification({ school: 'greenfield', url: TEXTS_PATH, badge: 5 }));
  await expect(page.getByRole('tab', { name: 'User menu, unread messages: 5' })).toBeVisible();
});

test('a notification whose page fails says so and leaves the parent where they were', async ({
  page,
  request,
}) => {
  await signInAtGreenfield(page);
  // Set after the sign-in, so the landing page is there to return to when the notification's page
  // is answered with status 500.
  await addFault(request, { server: 'greenfield', path: TEXTS_PATH, kind: 'status', status: 500 });
  await deliver(page, schoolNotification({ school: 'greenfield', url: TEXTS_PATH }), 'selected');

  await expect(shown(page.getByText('Oops!'))).toBeVisible();
  await expect(shown(page.getByText(/The school's server had a problem answering/))).toBeVisible();
  await shown(page.getByRole('button', { name: 'Close', exact: true })).click();
  await expect(shown(page.getByText('Welcome, Alex Parent'))).toBeVisible();
  // The failed load must also take its progress sign away, or the landing page would look busy for
  // good.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('a notification that arrived on the login screen is shown and takes nothing over', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByLabel('Enter your email address')).toBeVisible();
  // No one is signed in yet, so there is no session in which the page could be opened.
  await deliver(
    page,
    schoolNotification({ school: 'hillside', url: TEXTS_PATH, title: 'Arrived at login' }),
  );
  await expect(
    page.getByRole('button', { name: /^Open notification: Arrived at login/ }),
  ).toBeVisible();
  // Nothing is pressed here: the banner has to leave by itself, within ten seconds.
  await expect(page.getByRole('button', { name: /^Open notification/ })).toBeHidden({
    timeout: 10_000,
  });

  await logInToSchoolList(page, { email: 'parent@example.com', open: false });
  // the selection waits for the parent's choice: no school opens by itself
  await page.waitForTimeout(1000);
  // The heading would be found even if a school were about to open, so the test first waits a
  // second for that to happen.
  await expect(page.getByRole('heading', { name: 'Select School' })).toBeVisible();
  // The record was shown and not tapped, so it must not mark its school in the list either.
  await expect(page.getByRole('img', { name: 'Notification for this school' })).toHaveCount(0);
});

/** The web build started as a phone starts when a tap on this notification launched it. */
const launchedBy = (data: unknown) =>
  `/?launchNotification=${encodeURIComponent(typeof data === 'string' ? data : JSON.stringify(data))}`;

test('a tap that launched the app opens its page once the parent has signed in', async ({
  page,
}) => {
  // The record is turned into JSON and percent-encoded, so its quotes and braces survive as one
  // query value.
  await page.goto(launchedBy(schoolNotification({ school: 'greenfield', url: TEXTS_PATH })));
  await expect(page.getByLabel('Enter your email address')).toBeVisible();
  // the address holds the tap no longer: a reload starts as without one
  await expect.poll(() => new URL(page.url()).search).toBe('');

  // the selection opens the notification's school by itself, and the page follows
  await logIn(page, { email: 'parent@example.com', open: false });
  await expect(shown(page.getByText('A simple text outside any section.'))).toBeVisible();
  await expectNoSeriousAxeViolations(page);
});

test('a launching tap for another address asks, after the sign-in, to sign in as that address, whose sign-in opens it', async ({
  page,
}) => {
  const other = SECOND_PARENT.email;
  // The record names the second parent's address while the first parent signs in, and the school
  // is the same for both. The address alone must therefore be enough to hold the page back.
  await page.goto(
    launchedBy(schoolNotification({ school: 'greenfield', url: TEXTS_PATH, email: other })),
  );
  await logInToSchoolList(page, { email: DEMO_PARENT.email, open: false });
  await page.getByRole('button', { name: 'Select School: Greenfield Primary' }).click();
  await expect(
    shown(
      page.getByText(
        `You are currently logged in with ${DEMO_PARENT.email}. Please login with ${other} to view the notification content.`,
      ),
    ),
  ).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await shown(page.getByRole('button', { name: 'Go to login screen' })).click();

  const email = page.getByLabel('Enter your email address');
  // The address asked for is already filled in, so the parent has just the password left to type.
  await expect(email).toHaveValue(other);
  // The click puts the focus in the field, and the keyboard types into whatever has the focus.
  await page.getByLabel('Enter your password').click();
  await page.keyboard.type(SECOND_PARENT_GREENFIELD_PASSWORD);
  await page.getByRole('button', { name: 'Log in' }).click();
  // greenfield opens by itself for the address the notification was sent to
  await expect(shown(page.getByText('A simple text outside any section.'))).toBeVisible();
});

test('a launching tap for another of the parent’s schools asks, after the sign-in, to sign in there', async ({
  page,
}) => {
  // Riverside has a password of its own: the first sign-in does not open it
  await page.goto(launchedBy(schoolNotification({ school: 'riverside', url: TEXTS_PATH })));
  await logInToSchoolList(page, { email: 'parent@example.com', open: false });
  // The launching record does not open its school here, so the parent chooses Greenfield by hand,
  // and the question about Riverside follows.
  await page.getByRole('button', { name: 'Select School: Greenfield Primary' }).click();
  await expect(
    shown(
      page.getByText(
        /You are currently logged in to Greenfield Primary School\. Please login to Riverside/,
      ),
    ),
  ).toBeVisible();
});

// Each row becomes a test of its own. The first text breaks off before its value and cannot be
// parsed, the second parses but is a list and not a record, and the third is a good record except
// for a title of 10,000 characters.
for (const [kind, text] of [
  ['not JSON', '{"url": '],
  ['a list', '[1, 2]'],
  [
    'far too long',
    JSON.stringify({
      ...schoolNotification({ school: 'greenfield', url: TEXTS_PATH }),
      title: 'x'.repeat(10_000),
    }),
  ],
]) {
  test(`a launch address whose record is ${kind} starts the app as without a tap`, async ({
    page,
  }) => {
    // Listening starts before the page is opened, because the address is read during the start,
    // and an uncaught error there would otherwise be missed.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // These texts are strings already, so launchedBy encodes them as they are; turning them into
    // JSON again would wrap them in quotes and lose the damage.
    await page.goto(launchedBy(text));
    await logInToSchoolList(page, { email: 'parent@example.com', open: false });
    await page.waitForTimeout(500);
    await expect(page.getByRole('heading', { name: 'Select School' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Notification for this school' })).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
