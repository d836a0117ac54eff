/*
 * Drives the sandbox school's form pages in a browser and checks the outcome both on screen and in
 * the sandbox's log of requests. A test signs in and opens a page through openForm or
 * openFormList, fills fields found by their accessible names and submits. It then reads the logged
 * posting with postsTo and unwraps it with postedValues, while pageLoadsAfter tells whether a page
 * was fetched again afterwards. Saved values, planted faults and the log live in the sandbox,
 * outside the browser, so the tests lean on the reset before each one.
 */
import {
  expect,
  test,
  type APIRequestContext,
  type Locator,
  type Page,
  type Response,
} from '@playwright/test';

import {
  ABSENCE_FORM,
  ABSENCE_RECEIVED_PATH,
  ABSENCE_REPORT_PATH,
  CONTACT_DETAILS_PATH,
  CONTACT_FORM,
  CONTACT_PREFERENCES_FORM,
  CONTACT_PREFERENCES_PATH,
  DIETARY_FORM,
  DIETARY_REQUIREMENT_PATH,
  FORM_INDEX_PATH,
  FORM_PAGE_LIST,
  formActionUrl,
  type FormName,
  HOME_TOWN_FORM,
  HOME_TOWN_PATH,
  MEAL_CHOICES_PATH,
  TOWN_OPTIONS_PATH,
} from '../sandbox/pages';
import { COUNTY_ID } from '../sandbox/pages/addressForms';
import { CHANNELS, COUNTIES, DIETARY_TYPES } from '../sandbox/pages/formChoices';
import { SEED_SAVED_FORMS } from '../sandbox/pages/savedForms';
import { DEMO_PARENT_PASSWORD } from '../sandbox/seed';
import { expectNoSeriousAxeViolations } from './axe';
import {
  addFault,
  type LoggedRequest,
  loggedRequests,
  openGalleryPage,
  resetSandbox,
  signInAtGreenfield,
  typeInto,
} from './support';
import { en } from '../src/i18n/en';

// Exact comparisons such as an empty list of postings, or statuses of [503, 200], hold only if
// nothing from an earlier test is still counted.
test.beforeEach(async ({ request }) => resetSandbox(request));

/** A path without its query and without trailing slashes, as the school routes it. */
const routed = (path: string) => path.split('?')[0].replace(/\/+$/, '');

/** The POSTs that reached Greenfield at `path` (query and final "/" aside), in order. */
async function postsTo(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  // Entries marked as preflights are dropped so that a count stands for real postings. Both paths
  // go through routed, so a logged "/x/?a=1" matches "/x".
  return (await loggedRequests(request)).filter(
    (entry) =>
      entry.server === 'greenfield' &&
      entry.method === 'POST' &&
      !entry.preflight &&
      routed(entry.path) === routed(path),
  );
}

/** The GETs of a page that reached Greenfield after the request numbered `after`. */
async function pageLoadsAfter(request: APIRequestContext, path: string, after: number) {
  // The comparison is strict and takes a posting's seq: with a posting numbered 40, the load at 12
  // that first opened the page is ignored and one at 41 counts.
  return (await loggedRequests(request)).filter(
    (entry) =>
      entry.server === 'greenfield' &&
      entry.method === 'GET' &&
      entry.seq > after &&
      routed(entry.path) === routed(path),
  );
}

/** The values of a logged form posting, by field name. */
function postedValues(entry: LoggedRequest): Record<string, unknown> {
  // Each field arrives wrapped in an object, so { reason: { value: 'x' } } becomes { reason: 'x'
  // }. The cast checks nothing at run time: a body without `fields` throws here, which is why the
  // town request's body is compared directly instead.
  const { fields } = entry.body as { fields: Record<string, { value: unknown }> };
  return Object.fromEntries(Object.entries(fields).map(([name, field]) => [name, field.value]));
}

/** The answer of the next posting of `form`. */
function answerTo(page: Page, form: FormName): Promise<Response> {
  // Only responses that arrive after this call are seen, so call it before pressing the button and
  // await the promise afterwards.
  return page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      routed(new URL(response.url()).pathname) === routed(formActionUrl(form)),
  );
}

/**
 * Pages lower in the stack can stay in the document while hidden, so the same text may match more
 * than once; this keeps the match that is on view.
 */
const shown = (locator: Locator) => locator.filter({ visible: true });
const popup = (page: Page) => page.getByTestId('popup');
const modal = (page: Page) => page.getByTestId('modal-content');
/**
 * The path must be one of FORM_PAGE_LIST, compared as written; for any other path, find gives
 * undefined and reading the label throws.
 */
const pageLabel = (path: string) => FORM_PAGE_LIST.find((entry) => entry.path === path)!.label;

/** Signs in at Greenfield as the demo parent and opens the list of forms from the menu's gallery. */
async function openFormList(page: Page) {
  await signInAtGreenfield(page);
  await openGalleryPage(page, 'Form pages');
  // Waiting for the list here lets callers look for its links at once.
  await expect(shown(page.getByText('Forms to fill in'))).toBeVisible();
}

/** Signs in, opens the list of forms and the form page at `path`. */
async function openForm(page: Page, path: string) {
  await openFormList(page);
  // Without `exact`, a name matches as a substring, so a label contained in a longer one could
  // find two links and the click would fail.
  await page.getByRole('link', { name: pageLabel(path), exact: true }).click();
}

test('a parent reports an absence and sees that the school has it', async ({ page, request }) => {
  await openFormList(page);
  await expect(page.getByRole('link', { name: pageLabel(ABSENCE_REPORT_PATH) })).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await page.getByRole('link', { name: pageLabel(ABSENCE_REPORT_PATH), exact: true }).click();

  const reason = page.getByLabel('Reason', { exact: true });
  await expect(reason).toBeVisible();
  await expect(page.getByRole('button', { name: 'First day away' })).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await typeInto(reason, 'A dental appointment in the morning.');
  await page.getByRole('button', { name: 'Send the report' }).click();

  // the school's next step: the page that confirms the report
  await expect(shown(page.getByText('Thank you'))).toBeVisible();
  // Read without polling: the confirmation is already on screen, and it follows the posting.
  const [posting] = await postsTo(request, formActionUrl(ABSENCE_FORM));
  expect(posting.status).toBe(200);
  const values = postedValues(posting);
  expect(values.reason).toBe('A dental appointment in the morning.');
  // The test never picks a date, so this value is the form's own. Only its shape is checked, which
  // keeps the test independent of the day it runs.
  expect(values.first_day).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  // The chosen student is posted as a JSON string, hence the parse. Only the type id is compared;
  // other keys may vary.
  expect(JSON.parse(String(values.student))).toMatchObject({ _objectTypeId: 3 });
  await expect(shown(page.getByText(String(values.first_day)))).toBeVisible();
  // Exactly one load must follow the posting: none would mean the confirmation was not fetched,
  // two that it was fetched twice.
  expect(await pageLoadsAfter(request, ABSENCE_RECEIVED_PATH, posting.seq)).toHaveLength(1);
  await expectNoSeriousAxeViolations(page);
});

test('a missing required field raises "Validation errors" and nothing is posted', async ({
  page,
  request,
}) => {
  await openForm(page, ABSENCE_REPORT_PATH);
  await expect(page.getByLabel('Reason', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Send the report' }).click();

  await expect(popup(page).getByText('Validation errors')).toBeVisible();
  await expect(popup(page).getByText('Reason is required.')).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await popup(page).getByRole('button', { name: 'Close', exact: true }).click();
  await expect(popup(page)).toHaveCount(0);
  // The log is read after the popup has opened and closed, not straight after the press, which
  // leaves a wrongly sent posting time to show up.
  expect(await postsTo(request, formActionUrl(ABSENCE_FORM))).toEqual([]);
  // the parent is still on the form
  await expect(page.getByLabel('Reason', { exact: true })).toBeVisible();
});

test("the school's message about an e-mail address shows under that field", async ({ page }) => {
  await openForm(page, CONTACT_DETAILS_PATH);
  const email = page.getByLabel('E-mail address', { exact: true });
  // Besides checking the prefilled value, this waits until the form is drawn, so the typing below
  // does not race with its loading.
  await expect(email).toHaveValue(SEED_SAVED_FORMS.contact.email);
  await expectNoSeriousAxeViolations(page);
  // The address has no "@", yet the form must still post it: the refusal under test is the
  // school's, not a check made in the browser.
  await typeInto(email, 'alex.parent.example.com');
  await typeInto(page.getByLabel('Your password', { exact: true }), DEMO_PARENT_PASSWORD);

  // Listening starts before the press, because a quick answer could otherwise arrive unseen.
  const refusal = answerTo(page, CONTACT_FORM);
  await page.getByRole('button', { name: 'Save contact details' }).click();
  const answer = (await (await refusal).json()) as {
    success: boolean;
    action_params: { validation_errors: Record<string, string[] | string> };
  };
  expect(answer.success).toBe(false);
  // Comparing the whole list of keys also proves that the other fields, the password among them,
  // were accepted.
  expect(Object.keys(answer.action_params.validation_errors)).toEqual(['email']);
  // The wording is taken from the answer itself, so the checks below follow whatever text the
  // school sends.
  const [message] = answer.action_params.validation_errors.email as string[];

  await expect(popup(page).getByText('There was a problem')).toBeVisible();
  await expect(popup(page).getByText(message)).toBeVisible();
  await popup(page).getByRole('button', { name: 'Close', exact: true }).click();
  await expect(popup(page)).toHaveCount(0);

  // under the e-mail field, before the next one, and nowhere else
  const alert = page.getByRole('alert');
  await expect(alert).toHaveText(message);
  await expect(alert).toHaveCount(1);
  // Boxes are measured relative to the viewport, so the three are taken together, with no
  // scrolling in between. If the e-mail field starts at 300 and is 48 high, the message must start
  // at 348 or lower and end no lower than the top of the top-up field.
  const [emailBox, alertBox, topUpBox] = await Promise.all(
    [email, alert, page.getByLabel(/^Monthly top-up/)].map((locator) => locator.boundingBox()),
  );
  expect(alertBox!.y).toBeGreaterThanOrEqual(emailBox!.y + emailBox!.height);
  expect(alertBox!.y + alertBox!.height).toBeLessThanOrEqual(topUpBox!.y);
  await expect(email).toHaveValue('alex.parent.example.com');
  await expectNoSeriousAxeViolations(page);

  // corrected, the change is taken and the parent is back on the landing page
  await typeInto(email, 'alex@example.com');
  await page.getByRole('button', { name: 'Save contact details' }).click();
  await expect(shown(page.getByText('Welcome, Alex Parent'))).toBeVisible();
});

test("a town list follows the county, filled from the school's answer", async ({
  page,
  request,
}) => {
  await openForm(page, HOME_TOWN_PATH);
  const county = page.getByRole('combobox', { name: 'County' });
  const town = page.getByRole('combobox', { name: 'Town' });
  await expect(county).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  // No towns are asked for until a county is chosen, so the single request expected further down
  // comes from the choice.
  expect(await postsTo(request, TOWN_OPTIONS_PATH)).toEqual([]);

  const cardiff = COUNTIES.find((choice) => choice.value === 'cardiff')!;
  // The second town is taken, so a list that simply stayed on its first town would not pass the
  // later checks. The county needs at least two towns for this.
  const [, chosenTown] = cardiff.towns;
  await county.selectOption({ label: cardiff.label });
  // the towns of that county, and only those, in the order of their names
  const towns = town.locator('option');
  // allTextContents does not wait, so this expectation holds the test until the new towns have
  // arrived.
  await expect(towns.filter({ hasText: chosenTown.label })).toHaveCount(1);
  const listed = await towns.allTextContents();
  const otherCounties = COUNTIES.filter((choice) => choice !== cardiff).flatMap((c) => c.towns);
  expect(listed.filter((label) => otherCounties.some((t) => t.label === label))).toEqual([]);
  // Keeping just the known labels lets an extra entry, such as an empty choice, stand in the list
  // without upsetting the order check.
  const townLabels = listed.filter((label) => cardiff.towns.some((t) => t.label === label));
  // map makes a new array, so sort leaves the shared COUNTIES data in its own order.
  expect(townLabels).toEqual(cardiff.towns.map((t) => t.label).sort());

  const asked = await postsTo(request, TOWN_OPTIONS_PATH);
  // One request in all, carrying the county's key twice: as the value that changed and in a map
  // keyed by the field's id.
  expect(asked.map((entry) => entry.body)).toEqual([
    { 'parent-combo-value': cardiff.value, 'parent-combo-values': { [COUNTY_ID]: cardiff.value } },
  ]);
  await expectNoSeriousAxeViolations(page);

  await town.selectOption({ label: chosenTown.label });
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(
    shown(page.getByText(`${chosenTown.label}, ${cardiff.label}`, { exact: false })),
  ).toBeVisible();
  const [posting] = await postsTo(request, formActionUrl(HOME_TOWN_FORM));
  // The keys are posted, not the labels the parent picked from.
  expect(postedValues(posting)).toMatchObject({ county: cardiff.value, town: chosenTown.value });
  // the page drawn again keeps both choices
  await expect(
    shown(page.getByRole('combobox', { name: 'Town' })).locator('option:checked'),
  ).toHaveText(chosenTown.label);
});

test('a multi-select list is applied and posted as the chosen keys', async ({ page, request }) => {
  await openForm(page, CONTACT_PREFERENCES_PATH);
  const saved = SEED_SAVED_FORMS.channels;
  const row = page.getByRole('button', { name: `Ways to reach you: ${saved.length} selected` });
  await expect(row).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await row.click();

  const list = page.getByTestId('multiselect-list');
  await expect(list).toBeVisible();
  // Every channel is checked in both directions, so a box wrongly ticked fails as surely as one
  // wrongly empty.
  for (const channel of CHANNELS) {
    const box = list.getByRole('checkbox', { name: channel.label, exact: true });
    if (saved.includes(channel.value)) await expect(box).toBeChecked();
    else await expect(box).not.toBeChecked();
  }
  await expectNoSeriousAxeViolations(page);
  // Needs at least one channel that the seed leaves unselected; otherwise `added` is undefined and
  // the next line throws.
  const added = CHANNELS.find((channel) => !saved.includes(channel.value))!;
  await list.getByRole('checkbox', { name: added.label, exact: true }).click();
  await expect(list.getByRole('checkbox', { name: added.label, exact: true })).toBeChecked();
  await list.getByRole('button', { name: 'Apply' }).click();

  await expect(list).toHaveCount(0);
  const chosen = [...saved, added.value];
  // A new locator is needed because the count is part of the button's name: with two saved
  // channels, "2 selected" becomes "3 selected" and `row` no longer matches.
  const applied = page.getByRole('button', {
    name: `Ways to reach you: ${chosen.length} selected`,
  });
  await expect(applied).toBeVisible();
  await page.getByRole('button', { name: 'Save preferences' }).click();

  // The press returns before the posting is logged and no new text marks its arrival, so the log
  // is polled.
  await expect
    .poll(async () => (await postsTo(request, formActionUrl(CONTACT_PREFERENCES_FORM))).length)
    .toBe(1);
  const [posting] = await postsTo(request, formActionUrl(CONTACT_PREFERENCES_FORM));
  const channels = postedValues(posting).channels as string[];
  // Both sides are sorted copies: which keys are posted matters, their order does not.
  expect([...channels].sort()).toEqual([...chosen].sort());
  // accepted: the page is drawn again from what the school saved
  await expect
    .poll(async () => (await pageLoadsAfter(request, CONTACT_PREFERENCES_PATH, posting.seq)).length)
    .toBe(1);
  await expect(shown(applied)).toBeVisible();
});

/** Fills the dietary requirement's slide-over with `type` and a note, and presses "Add". */
async function addDietaryRequirement(page: Page, type: string, notes: string) {
  // Lookups stay inside the slide-over, since the page beneath it is still in the document.
  await expect(modal(page)).toBeVisible();
  await modal(page).getByRole('combobox', { name: 'Type' }).selectOption({ label: type });
  await typeInto(modal(page).getByLabel('Notes for the kitchen'), notes);
  await expectNoSeriousAxeViolations(page);
  await modal(page).getByRole('button', { name: 'Add', exact: true }).click();
  // The slide-over closes once the posting is accepted, so callers can read the log without
  // polling after this.
  await expect(modal(page)).toHaveCount(0);
}

test('the slide-over opened from the list of forms closes when posted, and the list reloads', async ({
  page,
  request,
}) => {
  await openForm(page, DIETARY_REQUIREMENT_PATH);
  const vegan = DIETARY_TYPES.find((choice) => choice.value === 'vegan')!;
  await addDietaryRequirement(page, vegan.label, 'Oat milk at breakfast club.');
  const [posting] = await postsTo(request, formActionUrl(DIETARY_FORM));
  expect(posting.status).toBe(200);
  // The list's heading was there before the slide-over opened, so seeing it again proves nothing;
  // the logged load does.
  await expect
    .poll(async () => (await pageLoadsAfter(request, FORM_INDEX_PATH, posting.seq)).length)
    .toBe(1);
  await expect(shown(page.getByText('Forms to fill in'))).toBeVisible();

  // saved: the meal choices list it
  await page.getByRole('link', { name: pageLabel(MEAL_CHOICES_PATH), exact: true }).click();
  await expect(shown(page.getByText('Oat milk at breakfast club.'))).toBeVisible();
});

test('a posting that fails keeps everything typed, and pressing again posts again', async ({
  page,
  request,
}) => {
  await openForm(page, CONTACT_DETAILS_PATH);
  const phone = page.getByLabel('Mobile phone', { exact: true });
  const email = page.getByLabel('E-mail address', { exact: true });
  const topUp = page.getByLabel(/^Monthly top-up/);
  const password = page.getByLabel('Your password', { exact: true });
  await expect(email).toBeVisible();
  // Planted once the form is open and limited to one use: the first posting gets the 503 and the
  // second reaches the school as usual.
  await addFault(request, {
    server: 'greenfield',
    method: 'POST',
    path: formActionUrl(CONTACT_FORM),
    kind: 'status',
    status: 503,
    times: 1,
  });

  await typeInto(phone, '029 2087 0000');
  await typeInto(email, 'alex@example.com');
  await typeInto(topUp, '25');
  await typeInto(password, DEMO_PARENT_PASSWORD);
  const save = page.getByRole('button', { name: 'Save contact details' });
  await save.click();

  await expect(popup(page).getByText('Something went wrong')).toBeVisible();
  await expect(popup(page).getByText(en.errors.schoolServerProblem)).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await popup(page).getByRole('button', { name: 'Close', exact: true }).click();
  await expect(popup(page)).toHaveCount(0);

  await expect(phone).toHaveValue('029 2087 0000');
  await expect(email).toHaveValue('alex@example.com');
  // The amount typed as "25" is shown as "25.00" and posted as "25.00 GBP", so the three forms
  // differ on purpose.
  await expect(topUp).toHaveValue('25.00');
  await expect(password).toHaveValue(DEMO_PARENT_PASSWORD);
  const [failed] = await postsTo(request, formActionUrl(CONTACT_FORM));
  expect(failed.status).toBe(503);

  // The failed attempt must release the button, or the parent could not try again.
  await expect(save).toBeEnabled();
  await save.click();
  await expect(shown(page.getByText('Welcome, Alex Parent'))).toBeVisible();
  const postings = await postsTo(request, formActionUrl(CONTACT_FORM));
  expect(postings.map((entry) => entry.status)).toEqual([503, 200]);
  // Equal bodies show that the retry sends the same values without anything being typed again.
  expect(postings[1].body).toEqual(postings[0].body);
  expect(postedValues(postings[1])).toMatchObject({
    phone: '029 2087 0000',
    email: 'alex@example.com',
    top_up: '25.00 GBP',
    password: DEMO_PARENT_PASSWORD,
  });
});
