import { expect, test } from '@playwright/test';

import { ABSENCE_FORM, ABSENCE_REPORT_PATH, FORM_PAGE_LIST, formActionUrl } from '../sandbox/pages';
import {
  loggedRequests,
  openGalleryPage,
  press,
  resetSandbox,
  shown,
  signInAtGreenfield,
  typeInto,
} from './support';

// The road every parent walks, run by each project of the config: on a computer with a
// mouse, on a phone's screen with a mouse and with touch. Every field is pressed and typed
// into key by key, as a person would.

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const absenceLabel = FORM_PAGE_LIST.find((entry) => entry.path === ABSENCE_REPORT_PATH)!.label;
const REASON = 'A dental appointment in the morning.';

test('a parent signs in by typing and sends a form typed into', async ({ page, request }) => {
  await signInAtGreenfield(page);
  await openGalleryPage(page, 'Form pages');
  await press(shown(page.getByRole('link', { name: absenceLabel, exact: true })));

  await typeInto(shown(page.getByLabel('Reason', { exact: true })), REASON);
  await press(shown(page.getByRole('button', { name: 'Send the report' })));

  await expect(shown(page.getByText('Thank you'))).toBeVisible();
  const postings = (await loggedRequests(request)).filter(
    (entry) =>
      entry.server === 'greenfield' &&
      entry.method === 'POST' &&
      !entry.preflight &&
      entry.path.split('?')[0].replace(/\/+$/, '') ===
        formActionUrl(ABSENCE_FORM).replace(/\/+$/, ''),
  );
  expect(postings.map((entry) => entry.status)).toEqual([200]);
  const { fields } = postings[0].body as { fields: Record<string, { value: unknown }> };
  expect(fields.reason.value).toBe(REASON);
});
