import { expect, test, type Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './axe';
import {
  logInAsDemoParent,
  openGalleryPage,
  press,
  resetSandbox,
  shown,
  signInAtGreenfield,
} from './support';

// The signed-in app (pages, forms, payments, widgets, charts, PDF, maps, HTML) is a script
// of its own, fetched once a sign-in starts; the login screen draws without it.
const SIGNED_IN_SCRIPT = /\/_expo\/static\/js\/web\/signedInScreens-[0-9a-f]+\.js$/;

test.beforeEach(async ({ request }) => resetSandbox(request));

/** The addresses of the scripts the page asks for, as it asks. */
function scriptsAskedFor(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') asked.push(new URL(request.url()).pathname);
  });
  return asked;
}

test("the login screen draws without the signed-in app's script; a sign-in fetches it and its pages draw", async ({
  page,
}) => {
  const asked = scriptsAskedFor(page);
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(asked.length).toBeGreaterThan(0);
  expect(asked.filter((path) => SIGNED_IN_SCRIPT.test(path))).toEqual([]);

  await signInAtGreenfield(page);
  expect(asked.filter((path) => SIGNED_IN_SCRIPT.test(path))).toHaveLength(1);

  // A page drawn by code that only that script holds: figures, a chart, a calendar.
  await openGalleryPage(page, 'At a glance');
  await expect(shown(page.getByText('At a glance: Mia Jones'))).toBeVisible();
  await expect(shown(page.getByText('Attendance: Autumn term 2026'))).toBeVisible();
  await expect(shown(page.getByText('Sep')).first()).toBeVisible();
  await expectNoSeriousAxeViolations(page);
});

test('a signed-in app script that does not arrive is told, and trying again opens the app', async ({
  page,
}) => {
  let refuse = true;
  await page.route(SIGNED_IN_SCRIPT, async (route) => {
    if (refuse) await route.abort('internetdisconnected');
    else await route.continue();
  });

  await logInAsDemoParent(page);
  await press(page.getByRole('button', { name: 'Select School: Greenfield Primary' }));
  const told = shown(
    page.getByText(
      'This part of the app could not be loaded. Check your internet connection and try again.',
    ),
  );
  await expect(told).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  refuse = false;
  await press(shown(page.getByRole('button', { name: 'Try again' })));
  await expect(page.getByText('Welcome, Alex Parent')).toBeVisible();
  await expect(told).toHaveCount(0);
});
