/*
 * Signs the sandbox's demo parent in, switches the app between English and Welsh from the user
 * menu, and checks that the app's own words, the school's pages and the widgets change together.
 * Expected texts come from the sandbox's and the app's own tables, in both languages, so that a
 * text can be sought in one and shown to be gone in the other. One test has the school refuse the
 * change, and another moves from Welsh to a school that has no second language. The choice is sent
 * to the school's server as well as kept in the browser, so the sandbox is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';

import { calendarHeading } from '../sandbox/glance/calendarDay';
import { todayText } from '../sandbox/glance/dayTexts';
import { KPI_TEXTS } from '../sandbox/glance/kpiFigures';
import { ACHIEVEMENT_TEXTS } from '../sandbox/pages/achievementsPage';
import { WEEK_TEXTS } from '../sandbox/pages/weekLinks';
import { DEMO_PARENT_RIVERSIDE_PASSWORD } from '../sandbox/seed';
import { cy } from '../src/i18n/cy';
import { en } from '../src/i18n/en';
import {
  addFault,
  logIn,
  openGalleryPage,
  openUserMenu,
  press,
  resetSandbox,
  shown,
  signInAtGreenfield,
} from './support';

test.beforeEach(async ({ request }) => resetSandbox(request));

const header = (page: Page) => page.getByTestId('animated-header');
/**
 * The whole name has to match: with a partial match a second link containing the same words would
 * make a click fail, since Playwright acts on a single element.
 */
const link = (page: Page, name: string) => shown(page.getByRole('link', { name, exact: true }));

/** The user menu's language button, from English to Welsh. */
async function chooseWelsh(page: Page) {
  // The button is sought by its English name, so the caller must be signed in with the app still
  // in English.
  await openUserMenu(page);
  await shown(page.getByRole('button', { name: 'Language: EN | CY' })).click();
  // The button's new name shows that the change went through. Callers look for Welsh tab names
  // straight afterwards, so this wait belongs to the step.
  await expect(shown(page.getByRole('button', { name: 'Iaith: EN | CY' }))).toBeVisible();
}

test("the week's points panels are Welsh for a Welsh parent", async ({ page }) => {
  const texts = KPI_TEXTS.cy;
  await signInAtGreenfield(page);
  await chooseWelsh(page);
  await page.getByRole('tab', { name: 'Dangosfwrdd', exact: true }).click();
  // The row is sought by its Welsh name, so the landing page drawn in English before the switch
  // must have been renewed by now.
  await link(page, WEEK_TEXTS.cy.achievements).click();
  await expect(shown(page.getByText(ACHIEVEMENT_TEXTS.cy.points))).toBeVisible();
  // Both panels: the figures' titles, the term captions, the three missing figures (two
  // in the older panel, which says so in the app's words, one the school writes).
  await expect(shown(page.getByText(texts.titles.achievement))).toHaveCount(2);
  // Two panels can carry this caption, and a visibility check accepts a single element, hence
  // first().
  await expect(shown(page.getByText(texts.thisTerm, { exact: true })).first()).toBeVisible();
  await expect(shown(page.getByText(texts.autumnTerm, { exact: true })).first()).toBeVisible();
  await expect(shown(page.getByText('Amh.', { exact: true }))).toHaveCount(3);
  // The absence checks come after the Welsh texts have been seen: on a page not drawn yet, a count
  // of zero would pass and prove nothing.
  for (const english of [KPI_TEXTS.en.titles.achievement, 'This term', 'Autumn term', 'N/A']) {
    await expect(shown(page.getByText(english, { exact: true }))).toHaveCount(0);
  }
});

test('after choosing Welsh on a page, the pages below and the menu come back in Welsh', async ({
  page,
}) => {
  await signInAtGreenfield(page);
  // The achievements page is opened in English before the switch, so that an already loaded page,
  // with the landing page below it, has to change.
  await link(page, WEEK_TEXTS.en.achievements).click();
  await expect(shown(page.getByText(ACHIEVEMENT_TEXTS.en.points))).toBeVisible();

  await chooseWelsh(page);
  await page.getByRole('tab', { name: 'Dewislen', exact: true }).click();
  await expect(shown(page.getByRole('button', { name: WEEK_TEXTS.cy.week }))).toBeVisible();
  await expect(shown(page.getByRole('button', { name: WEEK_TEXTS.en.week }))).toHaveCount(0);

  // The tab returns to the achievements page left open there, not to the landing page; the
  // header's back button then uncovers the page below.
  await page.getByRole('tab', { name: 'Dangosfwrdd', exact: true }).click();
  await expect(shown(page.getByText(ACHIEVEMENT_TEXTS.cy.points))).toBeVisible();
  await header(page).getByRole('button', { name: 'Yn ôl' }).first().click();
  await expect(shown(page.getByText('Croeso, Alex Parent'))).toBeVisible();
  await expect(link(page, WEEK_TEXTS.cy.achievements)).toBeVisible();
  await expect(shown(page.getByText('Welcome, Alex Parent'))).toHaveCount(0);
});

test('switching language on a page of widgets draws the page and every widget in Welsh', async ({
  page,
}) => {
  // Read once, so the English and the Welsh heading are sought for the same day.
  const today = todayText();
  await signInAtGreenfield(page);
  await openGalleryPage(page, 'At a glance');
  await expect(shown(page.getByText(KPI_TEXTS.en.titles.achievement))).toHaveCount(2);
  await expect(shown(page.getByText(calendarHeading(today, 'en')))).toBeVisible();

  // The widgets have been seen in English by now, so the Welsh ones found later are the result of
  // a redraw and not of a first load.
  await chooseWelsh(page);
  await press(page.getByRole('tab', { name: 'Dangosfwrdd', exact: true }));

  // The school's figures and day, asked again in Welsh, and the app's own texts with them.
  await expect(shown(page.getByText(KPI_TEXTS.cy.titles.achievement))).toHaveCount(2);
  await expect(shown(page.getByText(calendarHeading(today, 'cy')))).toBeVisible();
  await expect(shown(page.getByRole('button', { name: cy.widgetCalendar.nextDay }))).toBeVisible();
  await expect(shown(page.getByText(KPI_TEXTS.en.titles.achievement))).toHaveCount(0);
  await expect(shown(page.getByText(calendarHeading(today, 'en')))).toHaveCount(0);
  await expect(shown(page.getByRole('button', { name: en.widgetCalendar.nextDay }))).toHaveCount(0);
  // Screen readers pick their pronunciation from this attribute, so it has to follow the texts.
  await expect(page.locator('html')).toHaveAttribute('lang', 'cy');
});

test('a language change the school refuses leaves the app and its pages in English, and says so', async ({
  page,
  request,
}) => {
  await signInAtGreenfield(page);
  // In place before the button is pressed, so the request that carries the new language is
  // answered with status 500.
  await addFault(request, {
    server: 'greenfield',
    method: 'POST',
    path: '/api/me/language',
    kind: 'status',
    status: 500,
  });
  await openUserMenu(page);
  // Pressed directly and not through chooseWelsh, which would wait for a Welsh button name that
  // must not appear here.
  await press(shown(page.getByRole('button', { name: 'Language: EN | CY' })));

  // Waiting for the message first means the refusal has been dealt with before the checks that
  // nothing turned Welsh.
  await expect(shown(page.getByText(en.errors.languageNotChanged))).toBeVisible();
  await expect(shown(page.getByRole('button', { name: 'Language: EN | CY' }))).toBeVisible();
  await expect(shown(page.getByRole('button', { name: 'Iaith: EN | CY' }))).toHaveCount(0);
  await press(page.getByRole('tab', { name: 'Dashboard', exact: true }));
  await expect(shown(page.getByText('Welcome, Alex Parent'))).toBeVisible();
  await expect(shown(page.getByText('Croeso, Alex Parent'))).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});

test('a school with one language turns the app to it, and offers no language choice', async ({
  page,
}) => {
  // The parent logs out with the app in Welsh, so the next sign-in starts in a language that the
  // next school does not offer.
  await signInAtGreenfield(page);
  await chooseWelsh(page);
  await press(shown(page.getByRole('button', { name: cy.userMenu.logout })));

  // Riverside takes English only; its own password opens it alone.
  await logIn(page, { password: DEMO_PARENT_RIVERSIDE_PASSWORD, open: false, language: 'cy' });
  // The school list is still in Welsh: the app turns to English when the school opens, not at the
  // login.
  await press(page.getByRole('button', { name: 'Dewis Ysgol: Riverside High' }));

  // Riverside opens on its login-issue page: in English too, as the app now is.
  await expect(shown(page.getByText('Action needed'))).toBeVisible();
  await expect(shown(page.getByText('Gweithred angenrheidiol'))).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Dashboard', exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Dangosfwrdd', exact: true })).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await openUserMenu(page);
  // The pattern covers both labels, "Language: EN | CY" and "Iaith: EN | CY", so the button must
  // be missing whichever language it would be written in.
  await expect(shown(page.getByRole('button', { name: /^(Language|Iaith): / }))).toHaveCount(0);
});
