/*
 * Drives the app to one screen after another on a device set to Welsh and checks the accessibility
 * of each. The SCREENS table pairs a name with a function that takes a fresh page to one screen,
 * and the loop at the end makes a test of each pair: reach the screen, check the document's
 * language, then run the accessibility check. The helpers build on one another: a week page is
 * opened by way of the Greenfield sign-in, which goes through the Welsh login. The helpers for the
 * tabs need a page that is signed in already.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { MENU_TEXTS } from '../sandbox/pages/menuPages';
import { TEXTS_PATH } from '../sandbox/pages/sandboxPaths';
import { WEEK_TEXTS } from '../sandbox/pages/weekLinks';
import { cy } from '../src/i18n/cy';
import { expectAccessibleScreen } from './screenAccessibility';
import { addFault, logIn, press, resetSandbox, shown } from './support';

// A phone set to Welsh: the login screen takes the device's language and keeps it, and the
// sign-in tells the school, whose pages then come in Welsh too.
test.use({ locale: 'cy-GB' });
test.beforeEach(async ({ request }) => resetSandbox(request));

/**
 * The labels come from the sandbox's own Welsh texts, so a rewording there reaches the link
 * lookups below by itself.
 */
const week = WEEK_TEXTS.cy;
const popup = (page: Page) => page.getByTestId('popup');
const header = (page: Page) => page.getByTestId('animated-header');

async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: cy.login.app, level: 1 })).toBeVisible();
}

/**
 * Without a password the option is passed on as undefined, which leaves the choice to logIn; just
 * the error bar entry gives one.
 */
const logInInWelsh = (page: Page, password?: string) => logIn(page, { password, language: 'cy' });

/** Signed in at Greenfield, in Welsh, on its landing page. */
async function signInAtGreenfield(page: Page) {
  await logInInWelsh(page);
  await press(page.getByRole('button', { name: 'Dewis Ysgol: Greenfield Primary' }));
  // "Croeso" is part of the check: an English landing page would greet with "Welcome" and fail
  // here.
  await expect(shown(page.getByText('Croeso, Alex Parent'))).toBeVisible();
}

/** A page of the parent's week, from its link on the landing page. */
async function openWeekPage(page: Page, label: string) {
  await signInAtGreenfield(page);
  // Anchored at the start only, since the link's name may go on after the label. The label becomes
  // part of a pattern, so characters such as "(" or "?" in it would act as regular expression
  // syntax.
  await press(shown(page.getByRole('link', { name: new RegExp(`^${label}`) })));
  await expect(header(page).getByRole('button', { name: cy.common.back }).first()).toBeVisible();
  // Waits until no greeting is shown any more, so that the checks that follow look at the week
  // page and not at the landing page it replaces.
  await expect(shown(page.getByText('Croeso, Alex Parent'))).toHaveCount(0);
}

async function openUserMenu(page: Page) {
  await press(page.getByRole('tab', { name: new RegExp(`^${cy.common.userMenuTab}`) }));
  await expect(shown(page.getByRole('button', { name: cy.userMenu.logout }))).toBeVisible();
}

async function openGalleryPage(page: Page, label: string) {
  // Exact, because Playwright otherwise matches a name given as a string anywhere in the tab's
  // name and without regard to case.
  await press(page.getByRole('tab', { name: cy.common.menuTab, exact: true }));
  const gallery = shown(page.getByRole('button', { name: MENU_TEXTS.cy.gallery }));
  // The button toggles its section, so pressing it when it is open already would hide the link
  // needed next. A missing aria-expanded reads as null and counts as closed.
  if ((await gallery.getAttribute('aria-expanded')) !== 'true') await press(gallery);
  await press(shown(page.getByRole('link', { name: label, exact: true })));
}

/**
 * Every entry is called with the request context too, though only the error popup entry uses it,
 * to plant its fault.
 */
type Reach = (page: Page, request: APIRequestContext) => Promise<void>;

/** The main screens, and the screens of the parent's week, in Welsh. */
const SCREENS: readonly (readonly [string, Reach])[] = [
  ['login', (page) => openLogin(page)],
  [
    'select school',
    async (page) => {
      await logInInWelsh(page);
      await expect(
        page.getByRole('heading', { name: cy.selectSchool.title, level: 1 }),
      ).toBeVisible();
    },
  ],
  [
    'select school, asking for a school password',
    async (page) => {
      await logInInWelsh(page);
      // The password typed at login does not open this school, so pressing its button brings up
      // the question for another one instead of a landing page.
      await press(page.getByRole('button', { name: 'Dewis Ysgol: Riverside High' }));
      await expect(page.getByText(cy.school.passwordDifferent)).toBeVisible();
    },
  ],
  [
    'error bar',
    async (page) => {
      // Wrong on purpose: the refused login is what brings up the message this entry is after.
      await logInInWelsh(page, 'not-the-password');
      await expect(page.getByText(cy.login.errorIncorrectCredentials)).toBeVisible();
    },
  ],
  [
    'child selector',
    async (page) => {
      await logInInWelsh(page);
      await press(page.getByRole('button', { name: 'Dewis Ysgol: Hillside' }));
      await expect(
        page.getByRole('heading', { name: cy.childSelector.whoWouldYouLikeToView, level: 1 }),
      ).toBeVisible();
    },
  ],
  [
    'dashboard',
    async (page) => {
      await signInAtGreenfield(page);
      await expect(
        page.getByRole('tab', { name: cy.common.dashboardTab, selected: true }),
      ).toBeVisible();
    },
  ],
  ['school meals', (page) => openWeekPage(page, week.meals)],
  ['school trip', (page) => openWeekPage(page, week.trip)],
  ['attendance', (page) => openWeekPage(page, week.attendance)],
  ['documents', (page) => openWeekPage(page, week.documents)],
  ['achievements', (page) => openWeekPage(page, week.achievements)],
  ["parents' evening", (page) => openWeekPage(page, week.evening)],
  ['contact details', (page) => openWeekPage(page, week.contactDetails)],
  ['contact the school', (page) => openWeekPage(page, week.contactSchool)],
  [
    'menu tab',
    async (page) => {
      await signInAtGreenfield(page);
      await press(page.getByRole('tab', { name: cy.common.menuTab, exact: true }));
      // A link of the menu itself is awaited, because the tab can be pressed before its content
      // has come.
      await expect(
        shown(page.getByRole('link', { name: MENU_TEXTS.cy.home, exact: true })),
      ).toBeVisible();
    },
  ],
  [
    'user menu tab',
    async (page) => {
      await signInAtGreenfield(page);
      await openUserMenu(page);
      await expect(shown(page.getByRole('button', { name: 'Iaith: EN | CY' }))).toBeVisible();
    },
  ],
  [
    'My account',
    async (page) => {
      await signInAtGreenfield(page);
      await openUserMenu(page);
      await press(shown(page.getByRole('button', { name: 'Alex Parent' })));
      await expect(
        shown(page.getByRole('heading', { name: cy.myAccount.title, level: 1 })),
      ).toBeVisible();
    },
  ],
  [
    'Messages',
    async (page) => {
      await signInAtGreenfield(page);
      await openUserMenu(page);
      await press(shown(page.getByRole('button', { name: cy.messages.title })));
      await expect(
        shown(page.getByRole('heading', { name: cy.messages.title, level: 1 })),
      ).toBeVisible();
    },
  ],
  [
    'At a glance: calendar, figures and chart',
    async (page) => {
      await signInAtGreenfield(page);
      await openGalleryPage(page, 'At a glance');
      await expect(
        shown(page.getByRole('button', { name: cy.widgetCalendar.nextDay })),
      ).toBeVisible();
    },
  ],
  [
    'general error popup',
    async (page, request) => {
      await signInAtGreenfield(page);
      // Planted after the sign-in and before the page is asked for, so that it meets that request.
      // The status is 200 but the body is plain text: the request succeeds as far as HTTP goes,
      // and it is the unusable content that has to lead to the general popup.
      await addFault(request, {
        server: 'greenfield',
        path: TEXTS_PATH,
        kind: 'status',
        status: 200,
        body: 'Service temporarily unavailable',
      });
      await openGalleryPage(page, 'Texts and banners');
      await expect(popup(page).getByText(cy.common.oops)).toBeVisible();
    },
  ],
];

// One test for each entry, so a screen that fails does not keep the others from being checked. The
// names go into the titles and must differ, as Playwright refuses two tests with the same title in
// a file.
for (const [name, reach] of SCREENS) {
  test(`in Welsh, ${name}: no serious or critical axe violation, the document in Welsh`, async ({
    page,
    request,
  }, testInfo) => {
    // Each function ends by waiting for something on its own screen; without that wait the checks
    // below could judge the screen before it.
    await reach(page, request);
    // The document's language follows the app's, so that a screen reader speaks Welsh.
    await expect(page.locator('html')).toHaveAttribute('lang', 'cy');
    await expectAccessibleScreen(page, testInfo, `cy ${name}`);
  });
}
