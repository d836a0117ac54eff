/*
 * Checks what happens to a signed-in parent whose tab was hidden for a while, without really
 * waiting. Each test installs a fake clock in the page, signs in, hides the tab, moves the clock
 * forward and shows the tab again, in that order. Ten minutes must end on the login screen with
 * the reason given, while nine must change nothing. The last test also makes the school's logout
 * hang, to show that signing out does not depend on its answer.
 */
import { expect, test, type Page } from '@playwright/test';

import { en } from '../src/i18n/en';
import { expectNoSeriousAxeViolations } from './axe';
import { E2E_REQUEST_TIME_LIMIT_MS } from './ports';
import {
  addFault,
  loggedRequests,
  logInAsDemoParent,
  resetSandbox,
  shown,
  signInAtGreenfield,
} from './support';

// A tab left hidden for ten minutes signs the parent out, as a phone app left in the
// background does, and the login screen says why.

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** The tab hidden or shown again, as the browser tells the page when the parent switches tabs. */
async function setTabHidden(page: Page, hidden: boolean): Promise<void> {
  // The function runs in the browser and cannot see this scope, so the flag is handed over as an
  // argument.
  await page.evaluate((isHidden) => {
    // An own property on the document hides the browser's read-only one. It has to stay
    // configurable, or the second call, which shows the tab again, would throw on redefining it.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    // Redefining the property fires nothing by itself; the app's listeners hear of the change only
    // through this event.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test('back after ten minutes away, the parent is signed out and told why', async ({ page }) => {
  // Installed before the app is opened, so that the times and timers it uses are the fake ones
  // from the start.
  await page.clock.install();
  await signInAtGreenfield(page);

  await setTabHidden(page, true);
  await page.clock.fastForward('10:00');
  await setTabHidden(page, false);

  const reason = shown(page.getByText(en.login.signedOutAwayTooLong));
  await expect(reason).toBeVisible();
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  await expectNoSeriousAxeViolations(page);
});

test('back after nine minutes, the parent goes on where they were', async ({ page }) => {
  await page.clock.install();
  await signInAtGreenfield(page);

  await setTabHidden(page, true);
  // Read as minutes and seconds: 540 seconds, one minute short of the ten that sign the parent out
  // above.
  await page.clock.fastForward('09:00');
  await setTabHidden(page, false);

  await expect(shown(page.getByText('Welcome, Alex Parent'))).toBeVisible();
  await expect(page.getByText(en.login.signedOutAwayTooLong)).toHaveCount(0);
});

test('ten minutes away from the school list lands on the login screen, not an empty list', async ({
  page,
}) => {
  await page.clock.install();
  await logInAsDemoParent(page);
  await expect(page.getByRole('heading', { name: 'Select School' })).toBeVisible();

  await setTabHidden(page, true);
  await page.clock.fastForward('10:00');
  await setTabHidden(page, false);

  await expect(shown(page.getByText(en.login.signedOutAwayTooLong))).toBeVisible();
  await expect(shown(page.getByLabel('Enter your email address'))).toBeVisible();
  await expect(shown(page.getByRole('heading', { name: 'Select School' }))).toHaveCount(0);
  await expectNoSeriousAxeViolations(page);
});

test('ten minutes away with a school that does not answer signs out at once', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await signInAtGreenfield(page);
  await addFault(request, { server: 'greenfield', path: '/auth/logout', kind: 'hang' });

  await setTabHidden(page, true);
  await page.clock.fastForward('10:00');
  // Taken in the test's own process, where the page's fake clock has no effect, so the difference
  // below is real time.
  const shownAgain = Date.now();
  await setTabHidden(page, false);

  // well before the request's time limit: the screen never waits for the school
  const reason = shown(page.getByText(en.login.signedOutAwayTooLong));
  await expect(reason).toBeVisible({ timeout: E2E_REQUEST_TIME_LIMIT_MS / 2 });
  expect(Date.now() - shownAgain).toBeLessThan(E2E_REQUEST_TIME_LIMIT_MS);
  // Signing out at once must not mean skipping the logout: the school still has to have been sent
  // one. Preflights are left out, since the browser sends those on its own.
  const logouts = (await loggedRequests(request)).filter(
    (seen) => seen.path === '/auth/logout' && !seen.preflight,
  );
  expect(logouts.length).toBeGreaterThan(0);
});
