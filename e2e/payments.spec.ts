/*
 * Pays for a school trip in a real browser, either through the school's own payment page shown in
 * a frame or with a wallet button on the trip page that posts to the school. The tests share a
 * rhythm: sign in, open the trip from its link, press a pay button, then judge the outcome by what
 * the parent sees. Faults are set up in the sandbox before the press that should meet them, and
 * where the screen cannot prove what was sent, the sandbox's request log is read afterwards.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';

import {
  PAYMENT_PAGE_LABELS,
  SCHOOL_TRIP,
  TRIP_LABELS,
  TRIP_PAYMENT_URL,
} from '../sandbox/pages/paymentPaths';
import { expectNoSeriousAxeViolations } from './axe';
import { addFault, loggedRequests, resetSandbox, shown, signInAtGreenfield } from './support';

// Faults and the request log live in the sandbox, not in the browser, so a fresh browser page
// alone would not separate the tests. The log checks below rely on seeing just their own test's
// requests.
test.beforeEach(async ({ request }) => resetSandbox(request));

test('a parent pays for the school trip on the school payment page', async ({ page, request }) => {
  await signInAtGreenfield(page);
  await page.getByRole('link', { name: 'School trip', exact: true }).click();
  await expect(shown(page.getByText(TRIP_LABELS.notPaid))).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  await shown(page.getByRole('button', { name: TRIP_LABELS.payButton })).click();
  // Reaches inside the frame to find the page's contents. The frame element itself is counted
  // separately with `page.locator` on the same title, which is how the tests tell that the modal
  // has closed.
  const paymentPage = page.frameLocator('iframe[title="Payment page"]');
  // The school's page is given the amount in its shortest form.
  await expect(paymentPage.getByText('£12.5', { exact: true })).toBeVisible();
  await expect(paymentPage.getByText(SCHOOL_TRIP.title)).toBeVisible();
  await paymentPage.getByRole('button', { name: PAYMENT_PAGE_LABELS.pay, exact: true }).click();

  // The school's page said it is done: the modal closes and the trip page is fresh.
  await expect(page.locator('iframe[title="Payment page"]')).toHaveCount(0);
  await expect(shown(page.getByText(TRIP_LABELS.paidLine))).toBeVisible();
  // With the trip paid, the form's pay button must be gone too, so the page offers no second
  // payment.
  await expect(shown(page.getByRole('button', { name: TRIP_LABELS.payButton }))).toHaveCount(0);

  // The session went to the payment page in its address, and only to the school.
  const requests = await loggedRequests(request);
  // The log is read once the paid line is showing, so the opening request is already in it. If no
  // entry matches, `opened` is undefined and the checks below fail on a plain comparison instead
  // of throwing.
  const opened = requests.find(
    (entry) => entry.method === 'GET' && entry.path.startsWith('/?session='),
  );
  expect(opened?.server).toBe('greenfield');
  expect(opened?.status).toBe(200);
});

const popup = (page: Page) => page.getByTestId('popup');

/** A tap that may find the button disabled or gone: a person's impatient extra tap. */
async function extraTap(button: Locator): Promise<void> {
  // `force` skips the wait for the button to become enabled, the timeout limits the search for a
  // button that has gone to one second, and the catch turns a missed tap into nothing. Without the
  // catch, a button that had rightly disappeared would fail the test.
  await button.click({ force: true, timeout: 1000 }).catch(() => undefined);
}

test('platform pay: the school refuses once, the parent sees why and pays again; one payment is taken', async ({
  page,
  request,
}) => {
  // `times: 1` lets the first posting use up the refusal, so the second press of the same button
  // gets the school's ordinary answer without the fault having to be cleared.
  await addFault(request, {
    server: 'greenfield',
    method: 'POST',
    path: TRIP_PAYMENT_URL,
    kind: 'refuse',
    times: 1,
  });
  await signInAtGreenfield(page);
  await page.getByRole('link', { name: 'School trip', exact: true }).click();
  await expect(shown(page.getByText(TRIP_LABELS.notPaid))).toBeVisible();
  // Locators are looked up afresh at each use, so these three stay good while the page redraws,
  // and `wallet` can still be counted as absent at the end.
  const wallet = shown(page.getByRole('button', { name: 'Pay with the test wallet' }));
  const formButton = shown(page.getByRole('button', { name: TRIP_LABELS.payButton }));
  const amount = shown(page.getByLabel(TRIP_LABELS.amountField));
  await expect(amount).toHaveValue('12.50');

  // Refused: the school's message, and the page is not taken for paid.
  await wallet.click();
  await expect(popup(page).getByText('There was a problem')).toBeVisible();
  await expect(popup(page).getByText('Your card was declined.')).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await popup(page).getByRole('button', { name: 'Close', exact: true }).click();
  await expect(popup(page)).toHaveCount(0);
  await expect(shown(page.getByText(TRIP_LABELS.notPaid))).toBeVisible();
  await expect(amount).toHaveValue('12.50');

  // Paid, however often the parent taps meanwhile.
  await wallet.click();
  // These taps land while the payment may still be under way. Whether any of them caused another
  // posting is settled by the log check at the end, not here.
  await extraTap(wallet);
  await extraTap(formButton);
  await extraTap(wallet);
  await expect(shown(page.getByText(TRIP_LABELS.paidLine))).toBeVisible();
  await expect(wallet).toHaveCount(0);
  await expect(popup(page)).toHaveCount(0);
  await expectNoSeriousAxeViolations(page);

  // Preflight entries are left out so that only real postings count, and `startsWith` lets a query
  // string follow the path.
  const postings = (await loggedRequests(request)).filter(
    (entry) =>
      entry.method === 'POST' && !entry.preflight && entry.path.startsWith(TRIP_PAYMENT_URL),
  );
  // The refusal also comes back with status 200, so the status alone cannot tell the two postings
  // apart; the fault's name does. The comparison covers the whole list: a third posting from an
  // extra tap would make it longer and fail.
  expect(postings.map((entry) => [entry.status, entry.fault ?? null])).toEqual([
    [200, 'refuse'],
    [200, null],
  ]);
  // Index 1 exists because the check above has just fixed the list at two; it is the posting that
  // was not refused.
  const body = postings[1].body as { fields: Record<string, { value: unknown }> };
  expect(body.fields.payment_method_id.value).toMatch(/^pm_test_wallet_/);
  expect(body.fields.amount.value).toBe(SCHOOL_TRIP.price);
});

test.describe('a payment page that fails to open', () => {
  // `arrange` breaks the opening just before the pay press, and `heal` mends it just before Try
  // again. `message` differs by case, because a school that answers with an error and one that
  // cannot be reached are told to the parent in different words.
  const cases: {
    story: string;
    arrange: (page: Page, request: APIRequestContext) => Promise<void>;
    heal: (page: Page) => Promise<void>;
    message: RegExp;
  }[] = [
    {
      story: 'the school answers 503',
      arrange: (_page, request) =>
        addFault(request, {
          server: 'greenfield',
          method: 'GET',
          path: '/',
          kind: 'status',
          status: 503,
          times: 1,
        }),
      // Nothing to mend: the single 503 was used up by the first opening.
      heal: async () => undefined,
      message: /had a problem opening\. Nothing has been paid/,
    },
    {
      story: 'the browser is offline',
      // Offline is a state of the browser context and lasts until it is switched back, so this
      // case needs a real `heal`.
      arrange: (page) => page.context().setOffline(true),
      heal: (page) => page.context().setOffline(false),
      message: /could not be reached\. Nothing has been paid/,
    },
  ];
  for (const { story, arrange, heal, message } of cases) {
    test(`${story}: the failure with Try again and Close; tried again, it opens`, async ({
      page,
      request,
    }) => {
      await signInAtGreenfield(page);
      await page.getByRole('link', { name: 'School trip', exact: true }).click();
      // The trip page first, so that only the payment page meets the fault.
      const pay = shown(page.getByRole('button', { name: TRIP_LABELS.payButton }));
      await expect(pay).toBeVisible();
      await arrange(page, request);
      await pay.click();

      await expect(page.getByRole('alert').filter({ hasText: message })).toBeVisible();
      await expect(page.locator('iframe[title="Payment page"]')).toHaveCount(0);
      await expect(shown(page.getByRole('button', { name: 'Close', exact: true }))).toBeVisible();
      await expectNoSeriousAxeViolations(page);

      // Has to come before the press, or the second attempt in the offline case would fail like
      // the first.
      await heal(page);
      await shown(page.getByRole('button', { name: 'Try again' })).click();
      const paymentPage = page.frameLocator('iframe[title="Payment page"]');
      await expect(paymentPage.getByText('£12.5', { exact: true })).toBeVisible();
    });
  }

  test('Close leaves the payment with the form as it was', async ({ page, request }) => {
    await addFault(request, {
      server: 'greenfield',
      method: 'GET',
      path: '/',
      kind: 'status',
      status: 500,
    });
    await signInAtGreenfield(page);
    await page.getByRole('link', { name: 'School trip', exact: true }).click();
    const amount = shown(page.getByLabel(TRIP_LABELS.amountField));
    // The click may put the caret anywhere in the amount, so End moves it behind the last
    // character. Five Backspaces then clear the five characters of "12.50" before the new amount
    // is typed.
    await amount.click();
    await page.keyboard.press('End');
    for (let i = 0; i < 5; i += 1) await page.keyboard.press('Backspace');
    await page.keyboard.type('1,250');
    await shown(page.getByRole('button', { name: TRIP_LABELS.payButton })).click();
    await expect(
      page.getByRole('alert').filter({ hasText: /had a problem opening/ }),
    ).toBeVisible();
    await shown(page.getByRole('button', { name: 'Close', exact: true })).click();
    await expect(shown(page.getByText(TRIP_LABELS.notPaid))).toBeVisible();
    // typed, then read as £1,250 and kept
    await expect(amount).toHaveValue('1250.00');
  });
});
