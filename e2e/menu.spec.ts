/*
 * Opens school pages from the menu tab, through its tiles and through its tree of groups, and
 * checks what the menu shows on return. A second test leaves a page while its answer is held back
 * and follows the request in the server's log, to see that it is dropped without a word to the
 * parent.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './axe';
import { MENU_PATH } from '../sandbox/pages/menuPages';
import { addFault, loggedRequests, resetSandbox, shown, signInAtGreenfield } from './support';

test.beforeEach(async ({ request }) => resetSandbox(request));

const openMenu = (page: Page) => page.getByRole('tab', { name: 'Menu', exact: true }).click();

test('the menu tab opens a page through a tile and through the tree', async ({ page }) => {
  await signInAtGreenfield(page);
  await openMenu(page);
  const tiles = shown(
    page.getByRole('link', {
      name: /^(Homework|Merits|Reading|Uniform|after-school clubs|Éclair bake sale)$/,
    }),
  );
  // Waits for the six tiles first: evaluateAll, used next, reads whatever is there at that moment
  // and does not wait.
  await expect(tiles).toHaveCount(6);
  // Sorted by character code: capitals first, then small letters, then accented ones.
  expect(
    await tiles.evaluateAll((links) => links.map((link) => link.getAttribute('aria-label'))),
  ).toEqual(['Homework', 'Merits', 'Reading', 'Uniform', 'after-school clubs', 'Éclair bake sale']);
  await expectNoSeriousAxeViolations(page);

  await tiles.filter({ hasText: 'Reading' }).click();
  await expect(
    shown(page.getByText('Mia Jones is reading stage 7 books this term.')),
  ).toBeVisible();

  // Back on the menu, the page just opened is the current one, and its groups are open.
  await openMenu(page);
  await expect(shown(page.getByRole('button', { name: 'Learning' }))).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  // This group does not hold the page just read, so it has to be opened before its link can be
  // clicked.
  await shown(page.getByRole('button', { name: 'Past years' })).click();
  await shown(page.getByRole('link', { name: 'Year 3 report' })).click();
  await expect(
    shown(page.getByText('Year 3 report: working at the expected standard.')),
  ).toBeVisible();
});

test('a page left for another while it loads is cancelled, and nothing is said', async ({
  page,
  request,
}) => {
  await signInAtGreenfield(page);
  await openMenu(page);
  // Three seconds keep the Reading answer outstanding while the test moves on to Homework. The
  // star lets the path match whatever follows "reading".
  await addFault(request, {
    server: 'greenfield',
    path: `${MENU_PATH}/reading*`,
    kind: 'delay',
    ms: 3000,
  });
  const readingRequests = async () =>
    (await loggedRequests(request)).filter(
      (entry) => entry.method === 'GET' && entry.path.startsWith(`${MENU_PATH}/reading`),
    );

  await shown(page.getByRole('link', { name: 'Reading' })).click();
  // The request must have reached the server before the page is left; otherwise there would be
  // nothing to cancel.
  await expect.poll(async () => (await readingRequests()).length).toBe(1);
  await openMenu(page);
  await shown(page.getByRole('link', { name: 'Homework' })).click();

  await expect(shown(page.getByText('Spellings are due on Friday.'))).toBeVisible();
  // The server notices the closed connection a little after the app drops it, hence the poll.
  await expect.poll(async () => (await readingRequests())[0].abandoned).toBe(true);
  // A null status means that no answer was sent, so the request ended by being given up and not by
  // finishing.
  expect((await readingRequests())[0].status).toBeNull();
  // The cancelled load must not be reported as an error, and its page must not appear over
  // Homework.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(shown(page.getByText('Mia Jones is reading stage 7 books this term.'))).toHaveCount(
    0,
  );
});
