/*
 * Walks through nine jobs a parent does in a school week, from choosing lunches to answering a
 * message, each in a fresh sign-in at Greenfield. A job starts from the landing page, the menu tab
 * or the user menu, as a parent would find it, and ends by checking that the school's page shows
 * the result. Labels and expected figures are mostly taken from the sandbox modules that supply
 * the pages, so test and page agree on them. The absence report and the evening booking run in
 * English and in Welsh.
 */
import { expect, test, type Page } from '@playwright/test';

import { termAttendance } from '../sandbox/glance/attendanceSeries';
import { DOCUMENT_LABELS } from '../sandbox/pages/documentsPage';
import { MEAL_TEXTS } from '../sandbox/pages/mealForms';
import { EVENING_TEXTS, eveningTeacherOf, freeSlotsFor } from '../sandbox/pages/parentsEveningPage';
import { PAYMENT_PAGE_LABELS, TRIP_LABELS } from '../sandbox/pages/paymentPaths';
import { SCHOOL_PLACES } from '../sandbox/pages/schoolContactPage';
import { WEEK_TEXTS } from '../sandbox/pages/weekLinks';
import { DEMO_PARENT_PASSWORD } from '../sandbox/seed';
import { messagesAt } from '../sandbox/seedMessages';
import { openUserMenu, resetSandbox, shown, signInAtGreenfield, typeInto } from './support';

/** A week at Greenfield with Mia: each job opened the way a parent finds it, and done. */
const MIA = { id: 7001, name: 'Mia Jones' };

// Several jobs leave something behind at the school, such as a payment, a booking or a read
// message, and the later run of a test needs the starting state again.
test.beforeEach(async ({ request }) => resetSandbox(request));

const popup = (page: Page) => page.getByTestId('popup');
const link = (page: Page, name: string) => shown(page.getByRole('link', { name, exact: true }));
/**
 * The tab is found by its label in the current language, so the name passed must fit the language
 * the app is in.
 */
const openMenu = (page: Page, name: 'Menu' | 'Dewislen') =>
  page.getByRole('tab', { name, exact: true }).click();

/** The user menu's language button turns the app and the school's pages into Welsh. */
async function switchToWelsh(page: Page) {
  // Starts in English and ends on the landing page in Welsh. Callers look for a Welsh row right
  // afterwards, so the greeting is awaited before returning.
  await openUserMenu(page);
  await shown(page.getByRole('button', { name: 'Language: EN | CY' })).click();
  await expect(shown(page.getByRole('button', { name: 'Iaith: EN | CY' }))).toBeVisible();
  await page.getByRole('tab', { name: 'Dangosfwrdd' }).click();
  await expect(shown(page.getByText('Croeso, Alex Parent'))).toBeVisible();
}

test("1. choosing next week's lunches", async ({ page }) => {
  await signInAtGreenfield(page);
  await link(page, WEEK_TEXTS.en.meals).click();
  await expect(shown(page.getByText('School lunches next week for Mia Jones'))).toBeVisible();
  // Only Tuesday and Thursday are ticked, yet the banner below also names Monday: that lunch was
  // chosen beforehand, and saving must keep it.
  await shown(page.getByRole('checkbox', { name: 'Tuesday: Fish pie' })).click();
  await shown(page.getByRole('checkbox', { name: 'Thursday: Vegetable curry' })).click();
  await shown(page.getByRole('button', { name: MEAL_TEXTS.en.save })).click();
  await expect(
    shown(page.getByText(MEAL_TEXTS.en.savedBanner('Mia', 'Monday, Tuesday, Thursday'))),
  ).toBeVisible();
  // The form shown after saving has to hold the new choice and not fall back to the earlier one.
  await expect(shown(page.getByRole('checkbox', { name: 'Tuesday: Fish pie' }))).toBeChecked();
});

test('2. paying for the school trip', async ({ page }) => {
  await signInAtGreenfield(page);
  await link(page, WEEK_TEXTS.en.trip).click();
  await expect(shown(page.getByText(TRIP_LABELS.notPaid))).toBeVisible();
  await shown(page.getByRole('button', { name: TRIP_LABELS.payButton })).click();
  // The payment page sits in a frame, and locators on the page do not look inside frames, so its
  // button is reached through the frame.
  const paymentPage = page.frameLocator('iframe[title="Payment page"]');
  await paymentPage.getByRole('button', { name: PAYMENT_PAGE_LABELS.pay, exact: true }).click();
  await expect(shown(page.getByText(TRIP_LABELS.paidLine))).toBeVisible();
  // Once the trip is paid the button must be gone, so that it cannot be paid for a second time
  // from here. Checked after the paid line, when the page has been renewed.
  await expect(shown(page.getByRole('button', { name: TRIP_LABELS.payButton }))).toHaveCount(0);
});

test.describe('3. attendance and an absence report', () => {
  for (const language of ['en', 'cy'] as const) {
    test(`in ${language === 'en' ? 'English' : 'Welsh'}`, async ({ page }) => {
      // Both sets of words are written out and the language picks one, so the steps below are the
      // same for English and Welsh.
      const texts = {
        en: {
          row: WEEK_TEXTS.en.attendance,
          thisTerm: 'This term',
          report: 'Report an absence',
          reason: 'Reason',
          send: 'Send the report',
          thanks: 'Thank you',
          back: 'Back to attendance',
        },
        cy: {
          row: WEEK_TEXTS.cy.attendance,
          thisTerm: 'Y tymor hwn',
          report: 'Rhoi gwybod am absenoldeb',
          reason: 'Rheswm',
          send: 'Anfon yr adroddiad',
          thanks: 'Diolch',
          back: "Yn ôl i'r presenoldeb",
        },
      }[language];
      await signInAtGreenfield(page);
      // The switch comes before the page is opened, so the attendance page is asked for in Welsh
      // from the start.
      if (language === 'cy') await switchToWelsh(page);
      await link(page, texts.row).click();
      await expect(shown(page.getByText(texts.thisTerm, { exact: true }))).toBeVisible();
      // The expected percentage is worked out by the sandbox's own function for Mia, so a change
      // to its figures needs no change here.
      await expect(shown(page.getByText(`${termAttendance(MIA)}%`))).toBeVisible();
      await shown(page.getByRole('button', { name: texts.report })).click();
      const reason = shown(page.getByLabel(texts.reason, { exact: true }));
      await typeInto(reason, 'A dental appointment in the morning.');
      await shown(page.getByRole('button', { name: texts.send })).click();
      await expect(shown(page.getByText(texts.thanks, { exact: true }))).toBeVisible();
      await shown(page.getByRole('button', { name: texts.back })).click();
      // Back on the attendance page, the reason just typed can be read, so the report was kept and
      // the page is not the earlier copy.
      await expect(shown(page.getByText('A dental appointment in the morning.'))).toBeVisible();
    });
  }
});

test('4. the school report as a PDF', async ({ page }) => {
  await signInAtGreenfield(page);
  await link(page, WEEK_TEXTS.en.documents).click();
  await expect(shown(page.getByText('Documents for Mia Jones'))).toBeVisible();
  // More than one button may carry this label; the first is enough to show that a report opens.
  await shown(page.getByRole('button', { name: DOCUMENT_LABELS.schoolReport }).first()).click();
  const frame = shown(page.getByTitle('PDF document'));
  await expect(frame).toBeVisible();
  // A blob address means the frame shows a file already held by the browser, not one it fetches
  // from the school by itself.
  await expect(frame).toHaveAttribute('src', /^blob:/);
  await expect(shown(page.getByRole('button', { name: 'Share File' }))).toBeVisible();
});

test('5. achievements and behaviour, from the menu', async ({ page }) => {
  await signInAtGreenfield(page);
  await openMenu(page, 'Menu');
  // The achievements row lies inside this group, which has to be opened before the link can be
  // reached.
  await shown(page.getByRole('button', { name: WEEK_TEXTS.en.week })).click();
  await link(page, WEEK_TEXTS.en.achievements).click();
  await expect(shown(page.getByText('Achievements and behaviour: Mia Jones'))).toBeVisible();
  await expect(shown(page.getByText('Points this term'))).toBeVisible();
  await expect(shown(page.getByText('Achievement points')).first()).toBeVisible();
  await expect(shown(page.getByText('12 this term'))).toBeVisible();
  await expect(shown(page.getByTestId('week-star-badge'))).toBeVisible();
});

test('6. contacting the school, from the menu', async ({ page }) => {
  // The expected address, phone and email come from the sandbox's entry for this school.
  const place = SCHOOL_PLACES.greenfield;
  await signInAtGreenfield(page);
  await openMenu(page, 'Menu');
  await shown(page.getByRole('button', { name: WEEK_TEXTS.en.details })).click();
  await link(page, WEEK_TEXTS.en.contactSchool).click();
  // The browser build draws no map; the address and the ways to reach the office show.
  await expect(shown(page.getByText(place.address))).toBeVisible();
  await expect(shown(page.getByText(place.phone))).toBeVisible();
  await expect(shown(page.getByText(place.email))).toBeVisible();
  await expect(shown(page.getByText('Monday to Friday, 8am to 4pm'))).toBeVisible();
});

test('7. updating contact details', async ({ page }) => {
  await signInAtGreenfield(page);
  await link(page, WEEK_TEXTS.en.contactDetails).click();
  await typeInto(shown(page.getByLabel('Mobile phone', { exact: true })), '07700 900456');
  // The form asks for the parent's password along with the change, and it must be the one used at
  // this school.
  await typeInto(shown(page.getByLabel('Your password', { exact: true })), DEMO_PARENT_PASSWORD);
  await shown(page.getByRole('button', { name: 'Save contact details' })).click();
  // Taken: back on the landing page, which shows the new number.
  await expect(shown(page.getByText('Welcome, Alex Parent'))).toBeVisible();
  // The number is looked for on the landing page and not in the form, where the typed text would
  // be found even if nothing had been saved.
  await expect(shown(page.getByText('07700 900456'))).toBeVisible();
});

test.describe("8. booking a parents' evening time", () => {
  for (const language of ['en', 'cy'] as const) {
    test(`in ${language === 'en' ? 'English' : 'Welsh'}`, async ({ page }) => {
      const texts = EVENING_TEXTS[language];
      // The second free time, as counting starts at 0. A form that sent its first free time
      // whatever was chosen would fail the banner check below.
      const slot = freeSlotsFor(MIA)[1]!;
      await signInAtGreenfield(page);
      if (language === 'cy') await switchToWelsh(page);
      await link(page, WEEK_TEXTS[language].evening).click();
      await expect(shown(page.getByText(texts.notBooked))).toBeVisible();
      // The option is chosen by its visible label, built by the same function that the checks
      // further down use.
      await shown(page.getByRole('combobox', { name: texts.time })).selectOption({
        label: texts.slotLabel(slot),
      });
      await shown(page.getByRole('button', { name: texts.book })).click();
      // Booking asks for confirmation first. The search is kept to the popup, so a button of the
      // same name on the page behind cannot be pressed by mistake.
      await popup(page)
        .getByRole('button', { name: language === 'en' ? 'Yes' : 'Ie' })
        .click();
      await expect(
        shown(page.getByText(texts.bookedBanner('Mia', slot, eveningTeacherOf(MIA)))),
      ).toBeVisible();
      // The evening's "Your time" row says it too, and the form now offers a change.
      await expect(shown(page.getByText(texts.slotLabel(slot))).first()).toBeVisible();
      // The changed button shows that the form knows of the booking, beyond the banner's one-time
      // message.
      await expect(shown(page.getByRole('button', { name: texts.changeButton }))).toBeVisible();
    });
  }
});

test('9. reading and answering a message', async ({ page }) => {
  // The first message in the list has to be the one about sports day, because its body is expected
  // once that link is opened.
  const [newest] = messagesAt('greenfield');
  await signInAtGreenfield(page);
  await openUserMenu(page);
  // The pattern leaves the end of the name open, so the button may carry more than the word
  // itself.
  await shown(page.getByRole('button', { name: /^Messages/ })).click();
  // Two unread at the start: opening one message must bring the badge down to one.
  await expect(shown(page.getByText('Unread (2)'))).toBeVisible();
  await shown(page.getByRole('link').filter({ hasText: 'Sports day moves to Thursday' })).click();
  await expect(shown(page.getByText(newest!.body.en)).first()).toBeVisible();
  // Opened, it counts as read: the badge, fetched again a moment later, says one.
  await expect(page.getByRole('tab', { name: 'User menu, unread messages: 1' })).toBeVisible();
  await typeInto(
    shown(page.getByLabel('Your reply', { exact: true })),
    'Mia will bring her PE kit.',
  );
  await shown(page.getByRole('button', { name: 'Send reply' })).click();
  await expect(shown(page.getByText('Your reply has been sent to the school.'))).toBeVisible();
  // The reply has to appear in the conversation as well; the confirmation alone would not show
  // that the text was kept.
  await expect(shown(page.getByText('Mia will bring her PE kit.'))).toBeVisible();
});
