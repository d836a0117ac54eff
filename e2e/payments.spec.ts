import { expect, test } from '@playwright/test';

import { PAYMENT_PAGE_LABELS, SCHOOL_TRIP, TRIP_LABELS } from '../sandbox/pages/paymentPaths';
import { expectNoSeriousAxeViolations } from './axe';
import { loggedRequests, resetSandbox, shown, signInAtGreenfield } from './support';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('a parent pays for the school trip on the school payment page', async ({ page, request }) => {
  await signInAtGreenfield(page);
  await page.getByRole('link', { name: 'School trip', exact: true }).click();
  await expect(shown(page.getByText(TRIP_LABELS.notPaid))).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  await shown(page.getByRole('button', { name: TRIP_LABELS.payButton })).click();
  const paymentPage = page.frameLocator('iframe[title="Payment page"]');
  // The school's page is given the amount in its shortest form.
  await expect(paymentPage.getByText('£12.5', { exact: true })).toBeVisible();
  await expect(paymentPage.getByText(SCHOOL_TRIP.title)).toBeVisible();
  await paymentPage.getByRole('button', { name: PAYMENT_PAGE_LABELS.pay, exact: true }).click();

  // The school's page said it is done: the modal closes and the trip page is fresh.
  await expect(page.locator('iframe[title="Payment page"]')).toHaveCount(0);
  await expect(shown(page.getByText(TRIP_LABELS.paidLine))).toBeVisible();
  await expect(shown(page.getByRole('button', { name: TRIP_LABELS.payButton }))).toHaveCount(0);

  // The session went to the payment page in its address, and only to the school.
  const requests = await loggedRequests(request);
  const opened = requests.find(
    (entry) => entry.method === 'GET' && entry.path.startsWith('/?session='),
  );
  expect(opened?.server).toBe('greenfield');
  expect(opened?.status).toBe(200);
});
