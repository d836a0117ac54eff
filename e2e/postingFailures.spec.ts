/*
 * Makes postings to the school fail on purpose, then checks what the parent is told and that the
 * typed text survives. The first test keeps one slide-over open through every entry of `FAILURES`,
 * so the same values must outlast each failure in turn before a last press is accepted. The second
 * covers a reply that reaches the school although its answer never comes back. Both inject faults
 * through the sandbox and lift them with `clearFaults` before the step that should succeed.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import {
  DIETARY_FORM,
  DIETARY_REQUIREMENT_PATH,
  FORM_PAGE_LIST,
  formActionUrl,
} from '../sandbox/pages';
import { DIETARY_TYPES } from '../sandbox/pages/formChoices';
import { MESSAGE_TEXTS } from '../sandbox/pages/messagePage';
import { MESSAGE_REPLY_URL } from '../sandbox/pages/weekPaths';
import { en } from '../src/i18n/en';
import { E2E_CENTRAL_URL } from './ports';
import {
  addFault,
  loggedRequests,
  openGalleryPage,
  openUserMenu,
  resetSandbox,
  shown,
  signInAtGreenfield,
} from './support';

/**
 * A posting from a slide-over that fails, whatever the way: the parent is told what
 * happened, and everything typed is still there for the next press.
 */
test.beforeEach(async ({ request }) => resetSandbox(request));

/**
 * One call to the central service's address also lifts the faults set on a school. The answer is
 * checked so that a failed clearing stops the test here, instead of surfacing later as a puzzling
 * failure of the next press.
 */
async function clearFaults(request: APIRequestContext) {
  expect((await request.post(`${E2E_CENTRAL_URL}/__sandbox/clear-faults`)).ok()).toBe(true);
}

/**
 * The form sits in the modal and the failure message in the popup. The field helpers search only
 * inside the modal, and the tests close the popup while expecting the modal to stay.
 */
const modal = (page: Page) => page.getByTestId('modal-content');
const popup = (page: Page) => page.getByTestId('popup');
const notes = (page: Page) => modal(page).getByLabel('Notes for the kitchen');
const typeBox = (page: Page) => modal(page).getByRole('combobox', { name: 'Type' });
const addButton = (page: Page) => modal(page).getByRole('button', { name: 'Add', exact: true });
/**
 * Found by path, so the link pressed always belongs to the form under test. If no entry had that
 * path, reading `.label` would throw while the module loads, before any test runs.
 */
const label = FORM_PAGE_LIST.find((entry) => entry.path === DIETARY_REQUIREMENT_PATH)!.label;
const NOTE = 'Oat milk at breakfast club & no nuts.';

/** Types into a field as a person does: a click into it, then key by key. */
async function typeAsAPerson(page: Page, field: Locator, text: string) {
  // `keyboard.type` sends its keys to whatever has the focus, so the click must come first.
  await field.click();
  await page.keyboard.type(text);
}

/**
 * Each `fault` is spread into `addFault`, and `title` and `message` are what the popup must then
 * show. Two entries answer with status 200, one with HTML and one with `success: false`, so a good
 * status alone must not pass for success. Only the dropped connection has a title of its own,
 * since there the parent cannot know whether the school got the posting.
 */
const FAILURES = [
  {
    name: 'a server error',
    fault: { kind: 'status', status: 500 } as const,
    title: en.common.somethingWentWrong,
    message: en.errors.schoolServerProblem,
  },
  {
    name: 'a sign-in page answered with 200',
    fault: { kind: 'status', status: 200, body: '<!doctype html><title>Sign in</title>' } as const,
    title: en.common.somethingWentWrong,
    message: en.errors.schoolServerProblem,
  },
  {
    name: 'a refusal without a message',
    fault: { kind: 'status', status: 200, body: { success: false } } as const,
    title: en.common.somethingWentWrong,
    message: en.common.sorryProblemTryAgain,
  },
  {
    name: 'a connection lost before the answer',
    fault: { kind: 'drop' } as const,
    title: en.errors.postingNoAnswerTitle,
    message: en.errors.postingConnectionLost,
  },
];

test('a slide-over posting that fails keeps everything typed, whatever the failure', async ({
  page,
  request,
}) => {
  const vegan = DIETARY_TYPES.find((choice) => choice.value === 'vegan')!;
  await signInAtGreenfield(page);
  await openGalleryPage(page, 'Form pages');
  await page.getByRole('link', { name: label, exact: true }).click();
  await expect(modal(page)).toBeVisible();
  await typeBox(page).selectOption({ label: vegan.label });
  await typeAsAPerson(page, notes(page), NOTE);

  for (const failure of FAILURES) {
    // Steps within one test, not a test each: the form is filled in once, and every round starts
    // from what the previous failure left behind.
    await test.step(failure.name, async () => {
      // Set without `times` and lifted at the end of the round, so a posting that the browser
      // repeats by itself is not left to a count, and the next round starts with its own fault
      // alone.
      await addFault(request, {
        server: 'greenfield',
        method: 'POST',
        path: formActionUrl(DIETARY_FORM),
        ...failure.fault,
      });
      await addButton(page).click();
      await expect(popup(page).getByText(failure.title, { exact: true })).toBeVisible();
      await expect(popup(page).getByText(failure.message, { exact: true })).toBeVisible();
      await popup(page).getByRole('button', { name: en.popup.close, exact: true }).click();
      await expect(popup(page)).toHaveCount(0);
      // Still open, still filled in.
      await expect(modal(page)).toBeVisible();
      await expect(notes(page)).toHaveValue(NOTE);
      await expect(typeBox(page).locator('option:checked')).toHaveText(vegan.label);
      // The button has to recover from the failed posting, because the next round presses it again
      // without touching the form.
      await expect(addButton(page)).toBeEnabled();
      await clearFaults(request);
    });
  }

  // The same values, posted once more, are taken.
  await addButton(page).click();
  // The slide-over closing is the sign of acceptance; after each failure above it had to stay
  // open.
  await expect(modal(page)).toHaveCount(0);
  // The query string is cut off before comparing, so a logged "/a?b=c" counts as "/a".
  const postings = (await loggedRequests(request)).filter(
    (entry) => entry.method === 'POST' && entry.path.split('?')[0] === formActionUrl(DIETARY_FORM),
  );
  // A browser sends a posting again by itself when a kept-alive connection drops: so at
  // least one per failure, and every one the same.
  expect(postings.length).toBeGreaterThanOrEqual(FAILURES.length + 1);
  // Every body is compared, as JSON text, with the first one. With four failures and the final
  // press there are at least five, and a value lost or changed along the way would make one of
  // them differ.
  expect(postings.map((entry) => JSON.stringify(entry.body))).toEqual(
    postings.map(() => JSON.stringify(postings[0]!.body)),
  );
});

test('a reply the school saved but whose answer was lost: the parent is told to check, and the page then shows it', async ({
  page,
  request,
}) => {
  const reply = 'Mia will bring her PE kit.';
  await signInAtGreenfield(page);
  await openUserMenu(page);
  await shown(page.getByRole('button', { name: /^Messages/ })).click();
  await shown(page.getByRole('link').filter({ hasText: 'Sports day moves to Thursday' })).click();
  const field = shown(page.getByLabel('Your reply', { exact: true }));
  await typeAsAPerson(page, field, reply);
  // Unlike `drop` in the table above, this fault lets the school keep the reply and loses only the
  // answer, which is why the reply is there after the refresh below.
  await addFault(request, {
    server: 'greenfield',
    method: 'POST',
    path: MESSAGE_REPLY_URL,
    kind: 'lostAnswer',
  });
  await shown(page.getByRole('button', { name: 'Send reply' })).click();

  await expect(
    popup(page).getByText(en.errors.postingNoAnswerTitle, { exact: true }),
  ).toBeVisible();
  await expect(
    popup(page).getByText(en.errors.postingConnectionLost, { exact: true }),
  ).toBeVisible();
  // The general wording must stay away here, as it would invite the parent to send a reply the
  // school may already have.
  await expect(popup(page).getByText(en.common.sorryProblemTryAgain)).toHaveCount(0);
  await popup(page).getByRole('button', { name: en.popup.close, exact: true }).click();
  await expect(field).toHaveValue(reply);
  // While the outcome is unknown the page must not claim the reply was sent; that line may appear
  // only after the refresh.
  await expect(shown(page.getByText(MESSAGE_TEXTS.en.sent))).toHaveCount(0);
  await clearFaults(request);

  // Checking, as the popup asks: the school has it (a browser may even have sent it twice
  // over a dropped kept-alive connection, which is why "try again" would be wrong).
  await shown(page.getByRole('button', { name: en.dashboard.refreshPage })).click();
  await expect(shown(page.getByText(MESSAGE_TEXTS.en.sent))).toBeVisible();
  // `first()` because the reply may be on the page more than once, and a locator matching several
  // elements would fail the visibility check.
  await expect(shown(page.getByText(reply)).first()).toBeVisible();
});
