/*
 * Checks form fields in a real browser: how labels and buttons read, which days the date input
 * takes, and how a town depends on its county. Each test signs in afresh and reaches its form
 * through the gallery's list of form pages. Expected texts are built from the sandbox's own
 * constants and choices, so they move with its data. The last test also reads the sandbox's
 * request log, to see what was really posted.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  ABSENCE_REPORT_PATH,
  CONTACT_DETAILS_PATH,
  FORM_PAGE_LIST,
  formActionUrl,
  HOME_TOWN_FORM,
  HOME_TOWN_PATH,
  MEAL_CHOICES_PATH,
} from '../sandbox/pages';
import { ABSENCE_DAYS_AHEAD, ABSENCE_DAYS_BACK, dayFromToday } from '../sandbox/pages/absenceForms';
import { COUNTIES } from '../sandbox/pages/formChoices';
import { expectNoSeriousAxeViolations } from './axe';
import {
  loggedRequests,
  openGalleryPage,
  resetSandbox,
  shown,
  signInAtGreenfield,
} from './support';

// What the parent reads in form fields, and what the browser's date input takes.
test.use({ timezoneId: 'UTC' });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Must start signed out, as it signs in itself. The link is found by the label that FORM_PAGE_LIST
 * gives the path, so a path missing from that list throws here.
 */
async function openForm(page: Page, path: string) {
  await signInAtGreenfield(page);
  await openGalleryPage(page, 'Form pages');
  await expect(shown(page.getByText('Forms to fill in'))).toBeVisible();
  const label = FORM_PAGE_LIST.find((entry) => entry.path === path)!.label;
  await page.getByRole('link', { name: label, exact: true }).click();
}

/** "YYYY-MM-DD" as the field shows it, "DD-MM-YYYY". */
const shownDay = (day: string) => day.split('-').reverse().join('-');
/**
 * "YYYY-MM-DD" as the date input takes it from the keyboard. Chromium lays the input out in
 * the order of its own language, American English here: month, day, year.
 */
const typedDay = (day: string) => {
  // "2031-04-09" becomes "04092031": the zeros stay, so each part is filled and typing moves on to
  // the next without separators.
  const [year, month, date] = day.split('-');
  return `${month}${date}${year}`;
};

test('labels show their characters without markup, and buttons the school’s words', async ({
  page,
}) => {
  await openForm(page, CONTACT_DETAILS_PATH);
  await expect(shown(page.getByText('Monthly top-up (£5 to £100)', { exact: true }))).toBeVisible();
  // Looks for the entity as literal text, which is what the parent would read if the label were
  // not decoded.
  await expect(shown(page.getByText(/&pound;/))).toHaveCount(0);
  const save = shown(page.getByRole('button', { name: 'Save contact details', exact: true }));
  await expect(save).toHaveText('Save contact details');
  // what the parent types into an e-mail address starts with no capital; a phone is a sentence
  await expect(page.getByLabel('E-mail address', { exact: true })).toHaveAttribute(
    'autocapitalize',
    'none',
  );
  await expect(page.getByLabel('Mobile phone', { exact: true })).toHaveAttribute(
    'autocapitalize',
    'sentences',
  );
  await expectNoSeriousAxeViolations(page);

  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(shown(page.getByText('Forms to fill in'))).toBeVisible();
  const label = FORM_PAGE_LIST.find((entry) => entry.path === MEAL_CHOICES_PATH)!.label;
  await page.getByRole('link', { name: label, exact: true }).click();
  await expect(shown(page.getByText('Friday: Fish & chips', { exact: true }))).toBeVisible();
  await expect(shown(page.getByText(/<b>|&amp;/))).toHaveCount(0);
});

test('the date input refuses a day outside its bounds, and closing it keeps the date', async ({
  page,
}) => {
  await openForm(page, ABSENCE_REPORT_PATH);
  const today = dayFromToday(0);
  // Matched by its start because the accessible name also carries the chosen date and changes
  // during the test. The locator is looked up again at each use, so it still fits after a new date
  // is taken.
  const firstDay = shown(page.getByRole('button', { name: /^First day away/ }));
  await expect(firstDay).toHaveAccessibleName(`First day away, ${shownDay(today)}`);
  // the browser's own date input, under the field
  const input = shown(page.locator('input[type="date"][aria-label="First day away"]'));
  const choose = shown(page.getByRole('button', { name: 'Choose date' }));
  const close = shown(page.getByRole('button', { name: 'Close', exact: true }));
  const refusal = shown(page.getByRole('alert'));

  // a day typed beyond the latest one is refused, with the bounds
  const beyond = dayFromToday(ABSENCE_DAYS_AHEAD + 30);
  await firstDay.click();
  await input.focus();
  await page.keyboard.type(typedDay(beyond));
  // The input itself accepts the day, 30 days past the latest one; the refusal comes only when
  // "Choose date" is pressed.
  await expect(input).toHaveValue(beyond);
  await choose.click();
  const earliest = shownDay(dayFromToday(-ABSENCE_DAYS_BACK));
  const latest = shownDay(dayFromToday(ABSENCE_DAYS_AHEAD));
  await expect(refusal).toHaveText(`Choose a date from ${earliest} to ${latest}.`);
  await expect(input).toHaveAttribute('aria-invalid', 'true');
  await expectNoSeriousAxeViolations(page);

  // closing chooses nothing: the field keeps its date
  await close.click();
  await expect(input).toHaveCount(0);
  await expect(firstDay).toHaveAccessibleName(`First day away, ${shownDay(today)}`);

  // a date that is not whole is refused too
  await firstDay.click();
  await input.focus();
  // Backspace empties just the part that has the focus. A date input with any part missing reports
  // an empty value, even though the other parts are still on screen.
  await page.keyboard.press('Backspace');
  await expect(input).toHaveValue('');
  await choose.click();
  await expect(refusal).toHaveText('Type a whole date, or pick one.');

  // a day within the bounds is taken
  const tomorrow = dayFromToday(1);
  // The click on "Choose date" took the focus away. typedDay begins with the month, so typing
  // relies on the focus landing on the input's first part again.
  await input.focus();
  await page.keyboard.type(typedDay(tomorrow));
  // The refusal goes as soon as a new date is typed, before it is chosen.
  await expect(refusal).toHaveCount(0);
  await choose.click();
  await expect(input).toHaveCount(0);
  await expect(firstDay).toHaveAccessibleName(`First day away, ${shownDay(tomorrow)}`);

  // only the clear button empties it
  await shown(page.getByRole('button', { name: 'Clear date' }))
    .first()
    .click();
  // A string must match the whole name, so this fails if any date is still attached.
  await expect(firstDay).toHaveAccessibleName('First day away');
});

test('a town chosen for another county is cleared, so the form asks for a town again', async ({
  page,
  request,
}) => {
  await openForm(page, HOME_TOWN_PATH);
  const county = shown(page.getByRole('combobox', { name: 'County' }));
  const town = shown(page.getByRole('combobox', { name: 'Town' }));
  // Looked up by value, so the order of COUNTIES does not matter; a missing county would fail at
  // its first use below.
  const [cardiff, swansea] = ['cardiff', 'swansea'].map((value) =>
    COUNTIES.find((choice) => choice.value === value)!,
  );
  await county.selectOption({ label: cardiff.label });
  // Waits for this county's towns to be in the list before one is selected.
  await expect(town.locator('option', { hasText: cardiff.towns[0].label })).toHaveCount(1);
  await town.selectOption({ label: cardiff.towns[0].label });

  await county.selectOption({ label: swansea.label });
  // Waits for the new county's towns first, so that the next check sees the list after the change
  // and not the old one midway.
  await expect(town.locator('option', { hasText: swansea.towns[0].label })).toHaveCount(1);
  await expect(town.locator('option:checked')).toHaveText('Choose a town');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const popup = page.getByTestId('popup');
  await expect(popup.getByText('Town is required.')).toBeVisible();
  await popup.getByRole('button', { name: 'Close', exact: true }).click();
  // Reads the log anew at each call. The path filter matters because the town options are fetched
  // by POST too, and preflights are left out so that one save counts once.
  const posted = async () =>
    (await loggedRequests(request)).filter(
      (entry) =>
        entry.method === 'POST' &&
        !entry.preflight &&
        entry.path.startsWith(formActionUrl(HOME_TOWN_FORM)),
    );
  // The popup has already been seen by now, so an empty list means the form was stopped in the app
  // and not posted.
  expect(await posted()).toEqual([]);

  await town.selectOption({ label: swansea.towns[0].label });
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // The click returns before the posting has reached the sandbox, so the log is polled until it
  // shows one.
  await expect.poll(async () => (await posted()).length).toBe(1);
  const [posting] = await posted();
  const { fields } = posting.body as { fields: Record<string, { value: unknown }> };
  // Choices were picked by label, but the posting must carry their values, and both must belong to
  // the second county.
  expect(fields.county.value).toBe(swansea.value);
  expect(fields.town.value).toBe(swansea.towns[0].value);
});
