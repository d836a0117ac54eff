import { expect, test, type Route } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './axe';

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
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await expect(page.getByTestId('root-navigator')).toHaveCount(0);

  release = true;
  await Promise.all(held.map((route) => route.continue()));

  const heading = page.getByRole('heading', { name: 'Velmo Parent App' });
  await expect(heading).toBeVisible();
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);

  // The fonts are loaded and the texts use them.
  const fontsMissing = await page.evaluate(async () => {
    await document.fonts.ready;
    const loaded = new Set(
      [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family.replace(/["']/g, '')),
    );
    return [
      'pt-sans-narrow-bold',
      'pt-sans-narrow-regular',
      'pt-sans-bold',
      'pt-sans-bolditalic',
      'pt-sans-italic',
      'pt-sans-regular',
      'Roboto',
      'Roboto_medium',
    ].filter((family) => !loaded.has(family));
  });
  expect(fontsMissing).toEqual([]);
  const family = await heading.evaluate((element) => getComputedStyle(element).fontFamily);
  expect(family).toContain('pt-sans-bold');

  await expectNoSeriousAxeViolations(page);
});
