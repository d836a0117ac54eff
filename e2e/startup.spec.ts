import { expect, test, type Route } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './axe';

const APP_FONTS = [
  'pt-sans-narrow-bold',
  'pt-sans-narrow-regular',
  'pt-sans-bold',
  'pt-sans-bolditalic',
  'pt-sans-italic',
  'pt-sans-regular',
  'Roboto',
  'Roboto_medium',
];
/**
 * The login screen draws in these (the toolkit's text fields in the system's font); the
 * others are not fetched for it.
 */
const FIRST_SCREEN_FILES = ['PT_Sans-Web-Bold', 'PT_Sans-Web-Regular'];

test("shows the loading screen until the login screen's fonts (WOFF2) are ready, then the app in its fonts", async ({
  page,
}) => {
  // Hold every font and image back until the loading screen has been seen.
  const held: Route[] = [];
  let release = false;
  await page.route(/\.(ttf|woff2?|png)(\?.*)?$/, async (route) => {
    if (release) await route.continue();
    else held.push(route);
  });
  const fontFilesAsked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/fonts/')) fontFilesAsked.push(path);
  });

  await page.goto('/');
  await expect(page.getByTestId('loading-screen')).toBeVisible();
  // The font files of the login screen are asked for before it, as WOFF2 (the page's head
  // asks for them ahead of the scripts).
  const heldFonts = () =>
    held
      .map((route) => new URL(route.request().url()).pathname)
      .filter((path) => path.startsWith('/fonts/'));
  await expect.poll(() => heldFonts().length).toBe(FIRST_SCREEN_FILES.length);
  expect(
    heldFonts()
      .map((path) => path.replace(/^\/fonts\/([^/.]+)\.woff2$/, '$1'))
      .sort(),
  ).toEqual(FIRST_SCREEN_FILES);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);

  // The fonts alone let the login screen in: pictures (its logo, the hidden tab's cover)
  // draw when they come, and are not waited for.
  const isFont = (route: Route) => new URL(route.request().url()).pathname.startsWith('/fonts/');
  await Promise.all(held.filter(isFont).map((route) => route.continue()));
  const heading = page.getByRole('heading', { name: 'Velmo Parent App' });
  await expect(heading).toBeVisible();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
  release = true;
  await Promise.all(held.filter((route) => !isFont(route)).map((route) => route.continue()));

  // Every app font is declared, each shown in a fallback font while it loads (never
  // invisible); those the login screen uses are loaded and used, the others are left
  // until some text is drawn in them.
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].map((face) => ({
      family: face.family.replace(/["']/g, ''),
      status: face.status,
      display: face.display,
    }));
  });
  const appFaces = fonts.filter((face) => APP_FONTS.includes(face.family));
  expect([...new Set(appFaces.map((face) => face.family))].sort()).toEqual([...APP_FONTS].sort());
  expect(appFaces.filter((face) => face.display !== 'swap')).toEqual([]);
  const loaded = new Set(
    appFaces.filter((face) => face.status === 'loaded').map((face) => face.family),
  );
  expect(['pt-sans-bold', 'pt-sans-regular'].filter((family) => !loaded.has(family))).toEqual([]);
  expect(fontFilesAsked.every((path) => path.endsWith('.woff2'))).toBe(true);
  expect(
    fontFilesAsked.filter((path) => !FIRST_SCREEN_FILES.some((file) => path.includes(`/${file}.`))),
  ).toEqual([]);

  const family = await heading.evaluate((element) => getComputedStyle(element).fontFamily);
  expect(family).toContain('pt-sans-bold');
  const welcome = page.getByText('Welcome to the', { exact: true });
  expect(await welcome.evaluate((element) => getComputedStyle(element).fontFamily)).toContain(
    'pt-sans-regular',
  );

  await expectNoSeriousAxeViolations(page);
});
