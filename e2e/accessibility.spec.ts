/*
 * Takes the web build to one screen after another and checks each for accessibility with axe. The
 * SCREENS table pairs a screen's name with the steps that lead to it, and a loop at the end turns
 * each pair into a test of its own. The small helpers above the table hold steps that several
 * entries share, such as signing in and opening a gallery page. A separate last test presses Tab
 * repeatedly and checks that focus lands on nothing hidden.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { schoolNotification } from '../sandbox/notifications';
import { SLIDE_OVER_PATH, TEXTS_PATH } from '../sandbox/pages';
import { DOCUMENT_LABELS } from '../sandbox/pages/documentsPage';
import { FORM_INDEX_PATH } from '../sandbox/pages/formPaths';
import { AT_A_GLANCE_PATH } from '../sandbox/pages/glancePaths';
import { GALLERY_PAGES } from '../sandbox/pages/menuPages';
import { TRIP_LABELS } from '../sandbox/pages/paymentPaths';
import { WEEK_TEXTS } from '../sandbox/pages/weekLinks';
import { DEMO_PARENT_PASSWORD } from '../sandbox/seed';
import { E2E_CENTRAL_URL } from './ports';
import { expectAccessibleScreen } from './screenAccessibility';
import {
  addFault,
  logIn,
  openUserMenu,
  resetSandbox,
  shown,
  signInAtGreenfield,
  typeInto,
} from './support';

// Some entries add faults or expire sessions in the sandbox, which the tests share, so each test
// begins with a reset.
test.beforeEach(async ({ request }) => resetSandbox(request));

const popup = (page: Page) => page.getByTestId('popup');
const modal = (page: Page) => page.getByTestId('modal-content');

async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Velmo Parent App', level: 1 })).toBeVisible();
}

const openMenuTab = (page: Page) => page.getByRole('tab', { name: 'Menu', exact: true }).click();

/** Opens a group of the menu's tree unless it is open already. */
async function expandGroup(page: Page, name: string) {
  // The exact name keeps a group from matching another button whose name merely contains it.
  const group = shown(page.getByRole('button', { name, exact: true }));
  await expect(group).toBeVisible();
  // A click on a group that is already open would close it, so the state is read first. The
  // expectation after it then waits for the open state, whichever way it came about.
  if ((await group.getAttribute('aria-expanded')) !== 'true') await group.click();
  await expect(group).toHaveAttribute('aria-expanded', 'true');
}

/** Opens one of the component pages of the sandbox through the menu's tree. */
async function openGalleryPage(page: Page, path: string) {
  // Callers give a path, while the menu shows labels, so the label is looked up here. A path
  // missing from GALLERY_PAGES fails at once with a clear message instead of timing out on a link.
  const entry = GALLERY_PAGES.find((gallery) => gallery.path === path);
  if (!entry) throw new Error(`no gallery page at ${path}`);
  await openMenuTab(page);
  await expandGroup(page, 'Component gallery');
  await shown(page.getByRole('link', { name: entry.label, exact: true })).click();
}

async function openFormPage(page: Page, label: string) {
  await signInAtGreenfield(page);
  await openGalleryPage(page, FORM_INDEX_PATH);
  await expect(shown(page.getByText('Forms to fill in'))).toBeVisible();
  await shown(page.getByRole('link', { name: label, exact: true })).click();
}

/** Waits until nothing above `locator` is fading in or out any more. */
async function settled(locator: Locator) {
  // Text that is half faded in has a different contrast from the finished screen, so a check made
  // too early would measure the wrong colours. Polling repeats the reading until the product is
  // exactly 1.
  await expect
    .poll(() =>
      locator.evaluate((element) => {
        // An ancestor's opacity also dims what is inside it, though the element's own computed
        // value stays 1. Multiplying up the tree catches this: 0.5 on one ancestor and 0.8 on
        // another give 0.4.
        let opacity = 1;
        for (let node: Element | null = element; node; node = node.parentElement)
          opacity *= Number(getComputedStyle(node).opacity);
        return opacity;
      }),
    )
    .toBe(1);
}

/**
 * Starts from a fresh page and should resolve only once the screen is really there, because the
 * accessibility check follows immediately. The request context is for entries that first change
 * how the sandbox answers.
 */
type Reach = (page: Page, request: APIRequestContext) => Promise<void>;

/** Every screen of the web build, and how the parent gets there. */
const SCREENS: readonly (readonly [string, Reach])[] = [
  ['login', (page) => openLogin(page)],
  [
    'forgot password',
    async (page) => {
      await openLogin(page);
      await page.getByRole('link', { name: 'Forgotten password?' }).click();
      await expect(page.getByRole('heading', { name: 'Forgotten Password' })).toBeVisible();
    },
  ],
  [
    'select school',
    async (page) => {
      await logIn(page);
      await expect(page.getByRole('heading', { name: 'Select School', level: 1 })).toBeVisible();
      // The page heading alone doesn't show that the list of schools has arrived, so a school is
      // awaited too.
      await expect(
        page.getByRole('heading', { name: 'Greenfield Primary', level: 2 }),
      ).toBeVisible();
    },
  ],
  [
    'select school, asking for a school password',
    async (page) => {
      await logIn(page);
      await page.getByRole('button', { name: 'Select School: Riverside High' }).click();
      await expect(page.getByText(/Your password is different for this school/)).toBeVisible();
    },
  ],
  [
    'error bar',
    async (page) => {
      await logIn(page, { password: 'not-the-password' });
      await expect(page.getByText('Incorrect email address or password')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
      // Being visible isn't enough here: Playwright counts an element as visible even at opacity
      // 0.
      await settled(page.getByText('Incorrect email address or password'));
    },
  ],
  [
    'child selector',
    async (page) => {
      await logIn(page);
      await page.getByRole('button', { name: 'Select School: Hillside' }).click();
      await expect(
        page.getByRole('heading', { name: 'Who would you like to view?', level: 1 }),
      ).toBeVisible();
    },
  ],
  [
    'dashboard',
    async (page) => {
      await signInAtGreenfield(page);
      // the browser is told which tab is the selected one
      await expect(page.getByRole('tab', { name: 'Dashboard', selected: true })).toBeVisible();
      // Together with the line above, this rules out a second tab that is also marked as selected.
      await expect(page.getByRole('tab', { selected: true })).toHaveCount(1);
    },
  ],
  [
    'a page of texts and banners',
    async (page) => {
      await signInAtGreenfield(page);
      await openGalleryPage(page, TEXTS_PATH);
      await expect(shown(page.getByText('A simple text outside any section.'))).toBeVisible();
    },
  ],
  [
    'form page',
    async (page) => {
      await openFormPage(page, 'Report an absence');
      await expect(page.getByLabel('Reason', { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'First day away' })).toBeVisible();
    },
  ],
  [
    'form field in error',
    async (page) => {
      await openFormPage(page, 'Contact details');
      const email = page.getByLabel('E-mail address', { exact: true });
      await expect(email).toBeVisible();
      // The address has no @ sign, which makes this the field in error. The password is filled in
      // so that it doesn't raise an alert of its own and upset the count of one below.
      await typeInto(email, 'alex.parent.example.com');
      await typeInto(page.getByLabel('Your password', { exact: true }), DEMO_PARENT_PASSWORD);
      await page.getByRole('button', { name: 'Save contact details' }).click();
      // Saving brings up a popup over the form. It is closed so that the check sees the form with
      // the error still marked at its field.
      await popup(page).getByRole('button', { name: 'Close', exact: true }).click();
      await expect(page.getByRole('alert')).toHaveCount(1);
    },
  ],
  [
    'slide-over',
    async (page) => {
      await signInAtGreenfield(page);
      await openGalleryPage(page, SLIDE_OVER_PATH);
      // No button is pressed to bring up the modal: opening the page is enough.
      await expect(modal(page)).toBeVisible();
      await expect(modal(page).getByRole('button', { name: 'Edit' })).toBeVisible();
    },
  ],
  [
    'general error popup',
    async (page, request) => {
      await signInAtGreenfield(page);
      // The status is 200 but the body is plain text, so the request succeeds while its content is
      // no page. The fault has to be in place before the page is opened.
      await addFault(request, {
        server: 'greenfield',
        path: TEXTS_PATH,
        kind: 'status',
        status: 200,
        body: 'Service temporarily unavailable',
      });
      await openGalleryPage(page, TEXTS_PATH);
      await expect(popup(page).getByText('Oops!')).toBeVisible();
    },
  ],
  [
    'validation errors popup',
    async (page) => {
      await openFormPage(page, 'Report an absence');
      // The form is sent without touching Reason, which is what produces the message awaited
      // below.
      await page.getByRole('button', { name: 'Send the report' }).click();
      await expect(popup(page).getByText('Reason is required.')).toBeVisible();
    },
  ],
  [
    'confirm popup',
    async (page) => {
      await openFormPage(page, 'Club memberships');
      // The first button's name is also matched as part of a longer name, but "Cancel the
      // memberships" doesn't contain "Cancel memberships", so the two clicks can't be confused.
      await shown(page.getByRole('button', { name: 'Cancel memberships' })).click();
      await shown(page.getByRole('checkbox', { name: /^Football/ })).click();
      await shown(page.getByRole('button', { name: 'Cancel the memberships' })).click();
      await expect(popup(page).getByText('Cancel memberships?')).toBeVisible();
      await expect(popup(page).getByRole('button', { name: 'Yes' })).toBeVisible();
    },
  ],
  [
    'logout popup',
    async (page, request) => {
      await signInAtGreenfield(page);
      // With the token endpoint answering 400, an expired session can't be renewed. The fault
      // comes after signing in, so that it can't spoil the sign-in itself.
      await addFault(request, {
        server: 'greenfield',
        method: 'POST',
        path: '/oauth/token',
        kind: 'status',
        status: 400,
      });
      // Ends the sessions on the sandbox's side while the app still holds its old ones. The app
      // finds out with its next request, which opening the gallery page causes.
      await request.post(`${E2E_CENTRAL_URL}/__sandbox/expire-all-sessions`, {
        data: { school: 'greenfield' },
      });
      await openGalleryPage(page, TEXTS_PATH);
      await expect(popup(page).getByText('You are not logged in')).toBeVisible();
      await expect(popup(page).getByRole('button', { name: 'Logout' })).toBeVisible();
    },
  ],
  [
    'menu tab: quick actions and the sub-navigation tree',
    async (page) => {
      await signInAtGreenfield(page);
      await openMenuTab(page);
      await expect(shown(page.getByRole('link', { name: 'Reading', exact: true }))).toBeVisible();
      // Opened in this order, one at a time, because expandGroup waits for a group's button to be
      // visible: an outer group has to come before one inside it.
      for (const group of ['Learning', 'Attainment', 'Past years']) await expandGroup(page, group);
      await expect(shown(page.getByRole('link', { name: 'Year 3 report' }))).toBeVisible();
    },
  ],
  ['user menu tab', (page) => signInAtGreenfield(page).then(() => openUserMenu(page))],
  [
    'My account',
    async (page) => {
      await signInAtGreenfield(page);
      await openUserMenu(page);
      await shown(page.getByRole('button', { name: 'Alex Parent' })).click();
      await expect(
        shown(page.getByRole('heading', { name: 'My Account', level: 1 })),
      ).toBeVisible();
      await expect(shown(page.getByText('Your details', { exact: true }))).toBeVisible();
    },
  ],
  [
    'Messages',
    async (page) => {
      await signInAtGreenfield(page);
      await openUserMenu(page);
      await shown(page.getByRole('button', { name: 'Messages' })).click();
      await expect(shown(page.getByText('Unread: Sports day moves to Thursday'))).toBeVisible();
    },
  ],
  [
    'PDF viewer',
    async (page) => {
      await signInAtGreenfield(page);
      // Anchored at the start only, so the link's name may go on after this text.
      await page.getByRole('link', { name: new RegExp(`^${WEEK_TEXTS.en.documents}`) }).click();
      await shown(
        page.getByRole('button', { name: DOCUMENT_LABELS.schoolReport, exact: false }).first(),
      ).click();
      // A blob: address shows that the viewer was given data already held by the page, not a link
      // to the server.
      await expect(shown(page.getByTitle('PDF document'))).toHaveAttribute('src', /^blob:/);
      await expect(shown(page.getByRole('button', { name: 'Share File' }))).toBeVisible();
    },
  ],
  [
    'payment web view modal',
    async (page) => {
      await signInAtGreenfield(page);
      await page.getByRole('link', { name: new RegExp(`^${WEEK_TEXTS.en.trip}`) }).click();
      await shown(page.getByRole('button', { name: TRIP_LABELS.payButton })).click();
      // Locators on the page don't look inside an iframe, so the payment page needs a frame
      // locator. The exact match means that "£12.50" would not pass.
      const paymentPage = page.frameLocator('iframe[title="Payment page"]');
      await expect(paymentPage.getByText('£12.5', { exact: true })).toBeVisible();
    },
  ],
  [
    'At a glance: calendar, figures and chart',
    async (page) => {
      await signInAtGreenfield(page);
      await openGalleryPage(page, AT_A_GLANCE_PATH);
      // One text is awaited for each of the calendar, the chart and the figures, so the check
      // doesn't start while one of them is still without its content.
      await expect(shown(page.getByText('Meeting with Mr Davies (Mathematics)'))).toBeVisible();
      await expect(shown(page.getByText('Attendance: Autumn term 2026'))).toBeVisible();
      await expect(shown(page.getByText('10 more than last term'))).toBeVisible();
    },
  ],
  [
    'notification banner',
    async (page) => {
      await signInAtGreenfield(page);
      const record = schoolNotification({
        school: 'greenfield',
        url: TEXTS_PATH,
        title: 'Texts to read',
      });
      // The function runs in the browser and can't see this test's variables, so the record is
      // handed over as an argument, which has to be serialisable. The cast only tells TypeScript
      // about a global that the page itself must provide.
      await page.evaluate(
        (data) =>
          (
            globalThis as unknown as {
              velmoPreviewNotifications: { deliver: (data: unknown, origin: string) => void };
            }
          ).velmoPreviewNotifications.deliver(data, 'received'),
        record,
      );
      const open = page.getByRole('button', { name: /^Open notification: Texts to read/ });
      await expect(open).toBeVisible();
      // The banner can be found before it has finished fading in, so the contrast check waits for
      // full opacity.
      await settled(open);
    },
  ],
];

// The tests are created while the file loads. Names must be unique, since Playwright refuses two
// tests with the same title in one file.
for (const [name, reach] of SCREENS) {
  test(`${name}: no serious or critical axe violation, every undecided contrast measured`, async ({
    page,
    request,
  }, testInfo) => {
    // If the steps fail, the test ends here, so a broken path is reported as such and not as an
    // accessibility violation.
    await reach(page, request);
    await expectAccessibleScreen(page, testInfo, name);
  });
}

// My Account is opened from the user menu, which leaves a covered screen and other tabs behind it.
// Forty presses of Tab then record where the focus goes, and a stop counts as hidden if it is
// marked so or takes up no space.
test('the keyboard never stops in a screen that is covered or on another tab', async ({ page }) => {
  await signInAtGreenfield(page);
  await openUserMenu(page);
  await shown(page.getByRole('button', { name: 'Alex Parent' })).click();
  await expect(shown(page.getByRole('heading', { name: 'My Account', level: 1 }))).toBeVisible();

  const stops: string[] = [];
  for (let press = 0; press < 40; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const active = document.activeElement;
      // Focus on the body, or on nothing, means that Tab has left the page's controls; such a
      // press is not recorded as a stop.
      if (!active || active === document.body) return null;
      // closest() starts with the element itself, so this covers a mark on the control as well as
      // on any screen around it.
      const hidden = active.closest('[aria-hidden="true"], [inert]') !== null;
      const box = active.getBoundingClientRect();
      const seen = box.width > 0 && box.height > 0;
      // A stop reads like "Messages" or, when it should not have been reached, "Messages
      // (hidden)". The tag name stands in where there is no aria-label, and the ending is what the
      // last expectation filters on.
      return `${active.getAttribute('aria-label') ?? active.tagName}${hidden || !seen ? ' (hidden)' : ''}`;
    });
    if (stop !== null) stops.push(stop);
  }
  // With no stops at all the next expectation would pass without having checked anything.
  expect(stops.length).toBeGreaterThan(0);
  expect(stops.filter((stop) => stop.endsWith('(hidden)'))).toEqual([]);
});
