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

test('shows the loading screen until fonts and images are ready, then the app in its fonts', async ({
  page,
}) => {
  // Hold every font and image back until the loading screen has been seen.
  const held: Route[] = [];
  let release = false;
  await page.route(/\.(ttf|png)(\?.*)?$/, async (route) => {
    if (release) await route.continue();
    else held.push(route);
  });

  await page.goto('/');
  await expect(page.getByTestId('loading-screen')).toBeVisible();
  // Every one of the app's eight font files is asked for before the first screen.
  const appFontFiles = () =>
    held.filter((route) => route.request().url().includes('/theme/fonts/')).length;
  await expect.poll(appFontFiles).toBe(APP_FONTS.length);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);

  release = true;
  await Promise.all(held.map((route) => route.continue()));

  const heading = page.getByRole('heading', { name: 'Velmo Parent App' });
  await expect(heading).toBeVisible();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);

  // Every app font is declared, and the fonts the first screen uses are loaded and used.
  // (Declaring the icon fonts later rebuilds the font declarations, so a font that no
  // text uses may read as not loaded by then; its file has been fetched all the same.)
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].map((face) => ({
      family: face.family.replace(/["']/g, ''),
      status: face.status,
    }));
  });
  const declared = new Set(fonts.map((face) => face.family));
  expect(APP_FONTS.filter((family) => !declared.has(family))).toEqual([]);
  const loaded = new Set(
    fonts.filter((face) => face.status === 'loaded').map((face) => face.family),
  );
  expect(['pt-sans-bold', 'pt-sans-regular'].filter((family) => !loaded.has(family))).toEqual([]);
  const family = await heading.evaluate((element) => getComputedStyle(element).fontFamily);
  expect(family).toContain('pt-sans-bold');
  const welcome = page.getByText('Welcome to the', { exact: true });
  expect(await welcome.evaluate((element) => getComputedStyle(element).fontFamily)).toContain(
    'pt-sans-regular',
  );

  await expectNoSeriousAxeViolations(page);
});
