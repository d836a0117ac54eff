/*
 * Opens a school's documents as a parent would and compares what the viewer shows with what the
 * school was asked for. Each test starts from the Documents page of one child; two of them end in
 * the PDF viewer and then look up the matching request in the sandbox's log. The third makes the
 * school answer with an error and checks that the parent can carry on from the same page.
 */
import { expect, test, type Page } from '@playwright/test';

import { CUSTOM_REPORT_PATH, schoolReportPath } from '../sandbox/pages/documentPaths';
import { DOCUMENT_LABELS } from '../sandbox/pages/documentsPage';
import { expectNoSeriousAxeViolations } from './axe';
import {
  addFault,
  loggedRequests,
  resetSandbox,
  shown,
  signInAtGreenfield,
  typeInto,
} from './support';
import { en } from '../src/i18n/en';

/**
 * Goes into the report's path, both to find the request in the log and to aim the fault at it, so
 * it must be the id of the child whose documents are open.
 */
const MIA = 7001;

test.beforeEach(async ({ request }) => resetSandbox(request));

async function openDocuments(page: Page) {
  await signInAtGreenfield(page);
  await page.getByRole('link', { name: 'Documents', exact: true }).click();
  await expect(shown(page.getByText('Documents for Mia Jones'))).toBeVisible();
}

/** The viewer's frame, once it holds the document the app saved. */
async function expectDocumentShown(page: Page) {
  const frame = shown(page.getByTitle('PDF document'));
  await expect(frame).toBeVisible();
  // A blob: address points to data held by the browser, so the frame shows the copy the app
  // fetched and does not load the school's address itself.
  await expect(frame).toHaveAttribute('src', /^blob:/);
  await expect(shown(page.getByRole('button', { name: 'Share File' }))).toBeVisible();
}

test('a parent downloads the school report, sees it and keeps a copy', async ({
  page,
  request,
}) => {
  await openDocuments(page);
  await expectNoSeriousAxeViolations(page);
  await shown(
    page.getByRole('button', { name: DOCUMENT_LABELS.schoolReport, exact: false }).first(),
  ).click();
  await expectDocumentShown(page);
  await expectNoSeriousAxeViolations(page);

  // Starts listening before the click and is awaited after it; a download that began before anyone
  // listened would be missed.
  const download = page.waitForEvent('download');
  await shown(page.getByRole('button', { name: 'Share File' })).click();
  expect((await download).suggestedFilename()).toBe('doc.pdf');

  // Compared by its ending, as the logged path may have something in front. With no such request
  // the first entry is undefined and the next line fails.
  const [fetch] = (await loggedRequests(request)).filter(
    (entry) => entry.method === 'GET' && entry.path.endsWith(schoolReportPath(MIA)),
  );
  expect(fetch.status).toBe(200);
});

test('a report form posts its values and shows the PDF made of them', async ({ page, request }) => {
  await openDocuments(page);
  await typeInto(
    shown(page.getByLabel('Note for the report', { exact: true })),
    'Swimming & music',
  );
  await shown(page.getByRole('button', { name: DOCUMENT_LABELS.createReport })).click();
  await expectDocumentShown(page);

  const [posting] = (await loggedRequests(request)).filter(
    (entry) => entry.method === 'POST' && entry.path.endsWith(CUSTOM_REPORT_PATH),
  );
  expect(posting.status).toBe(200);
  // Searches the whole body as text, so the check does not depend on the field's name or place.
  expect(JSON.stringify(posting.body)).toContain('Swimming & music');
});

test('a document the school cannot deliver leaves the parent on the page with a message', async ({
  page,
  request,
}) => {
  await openDocuments(page);
  // Planted once the Documents page is open, so that only the download meets the error.
  await addFault(request, {
    server: 'greenfield',
    path: schoolReportPath(MIA),
    kind: 'status',
    status: 500,
  });
  await shown(
    page.getByRole('button', { name: DOCUMENT_LABELS.schoolReport, exact: false }).first(),
  ).click();
  await expect(page.getByText(en.errors.schoolServerProblem)).toBeVisible();
  await expect(shown(page.getByTitle('PDF document'))).toHaveCount(0);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // Once the message is closed the button must work again, or the parent could not make another
  // attempt without leaving the page.
  await expect(
    shown(page.getByRole('button', { name: DOCUMENT_LABELS.schoolReport, exact: false }).first()),
  ).toBeEnabled();
});
