import { expect, test, type Locator, type Page } from '@playwright/test';

import { CHILD_PROFILE_PATH } from '../sandbox/pages/weekPaths';
import { expectNoSeriousAxeViolations } from './axe';
import { E2E_CENTRAL_URL } from './ports';
import { loggedRequests, resetSandbox, signInAtGreenfield } from './support';

const PICTURE_PATH = '/images/students/placeholder.png';
const SECOND_PAGE_PATH = CHILD_PROFILE_PATH;
const HEADER_SCREENSHOT = 'test-results/header-second-page.png';
const HEADER_COLLAPSED_SCREENSHOT = 'test-results/header-second-page-collapsed.png';

test.beforeEach(async ({ request }) => resetSandbox(request));

/** The second page: the "Child" row of the landing page opens it. */
async function openSecondPage(page: Page) {
  await page.getByRole('link', { name: /Child/ }).click();
  await expect(page.getByText('Welcome, Alex Parent')).toBeHidden();
}

/** The header of the page on top (the pages under it keep theirs, out of view). */
const header = (page: Page) => page.getByTestId('animated-header').filter({ visible: true });
const scrollArea = (page: Page) => page.getByTestId('dashboard-scroll').filter({ visible: true });
const panelLayer = (page: Page) => header(page).getByTestId('header-panel');
const nameBar = (page: Page) => header(page).getByTestId('header-name-bar');

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/** The labels of the elements that Tab visits, once round the page. */
async function tabStops(page: Page): Promise<string[]> {
  const stops: string[] = [];
  await page.locator('body').focus();
  for (let i = 0; i < 80; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const active = document.activeElement;
      if (!active || active === document.body) return null;
      return active.getAttribute('aria-label') ?? active.textContent?.trim() ?? active.tagName;
    });
    if (stop === null) break;
    if (stops.length > 0 && stop === stops[0]) break;
    stops.push(stop);
  }
  return stops;
}

/** The labels of the elements inside `locator` that the keyboard's Tab can reach. */
function keyboardStopsIn(locator: Locator): Promise<string[]> {
  return locator.evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('*')]
      .filter((element) => element.tabIndex >= 0 && !element.matches(':disabled'))
      .map((element) => element.getAttribute('aria-label') ?? element.tagName),
  );
}

/**
 * A page far taller than the screen, in place of the second page: the sandbox's pages all
 * fit within 1.4 screens at 390 × 844, and the header collapses only on a taller one.
 */
async function serveLongSecondPage(page: Page) {
  const rows = Array.from({ length: 60 }, (_, i) => ({
    name: 'property-row',
    attributes: { label: `Week ${i + 1}`, value: `Diary entry ${i + 1}` },
  }));
  // a page of rows and one link, as the school's pages are
  const link = {
    name: 'property-row',
    attributes: { label: 'Diary', value: 'All entries', url: '/guardians/sandbox/property-rows' },
  };
  const longPage = {
    name: 'page',
    attributes: { title: 'Term diary' },
    children: [{ name: 'section', attributes: { title: 'Term diary' }, children: [link, ...rows] }],
  };
  const added = await page.request.post(`${E2E_CENTRAL_URL}/__sandbox/fault`, {
    data: {
      server: 'greenfield',
      method: 'GET',
      path: SECOND_PAGE_PATH,
      kind: 'status',
      status: 200,
      body: longPage,
    },
  });
  expect(added.ok()).toBe(true);
}

async function expectExpanded(page: Page) {
  await expect(panelLayer(page)).not.toHaveAttribute('aria-hidden', 'true');
  await expect(nameBar(page)).toHaveAttribute('aria-hidden', 'true');
  await expect(header(page).getByRole('button', { name: /Mia Jones/ })).toBeVisible();
  // the animation has ended: the name bar waits below the header, out of view
  await expect
    .poll(async () => {
      const outer = await box(header(page));
      return (await box(nameBar(page))).y >= outer.y + outer.height;
    })
    .toBe(true);
}

async function expectCollapsed(page: Page) {
  await expect(panelLayer(page)).toHaveAttribute('aria-hidden', 'true');
  await expect(nameBar(page)).not.toHaveAttribute('aria-hidden', 'true');
  await expect(header(page).getByRole('button', { name: /Mia Jones/ })).toHaveCount(0);
  await expect
    .poll(async () => (await box(nameBar(page))).y === (await box(header(page))).y)
    .toBe(true);
}

test("the header shows the child's picture, fits its panel and offers one way back", async ({
  page,
}) => {
  await signInAtGreenfield(page);

  // the picture comes from the school with the session, and is drawn
  const picture = header(page).locator('[data-testid="info-panel-picture"] img');
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  const pictureRequests = (await loggedRequests(page.request)).filter(
    (entry) => entry.server === 'greenfield' && entry.path.startsWith(PICTURE_PATH),
  );
  const gets = pictureRequests.filter((entry) => entry.method === 'GET');
  expect(gets.length).toBeGreaterThan(0);
  for (const entry of gets) {
    expect(entry.status).toBe(200);
    expect(entry.headers['x-mis-session']).toMatch(/^sbx-secret-/);
    expect(entry.path).toBe(PICTURE_PATH);
  }

  // no band under the child's name: the header ends with the panel
  const panelButton = header(page).getByRole('button', { name: /Mia Jones/ });
  const headerBox = await box(header(page));
  const panelBox = await box(panelButton);
  expect(headerBox.y + headerBox.height - (panelBox.y + panelBox.height)).toBeLessThan(10);

  await openSecondPage(page);
  await expect(page.getByText('Class teacher')).toBeVisible();
  await expectExpanded(page);

  // exactly one Back, inside the header; nothing of the hidden name bar shows
  const back = page.getByRole('button', { name: 'Back' });
  await expect(back).toHaveCount(1);
  await expect(back).toBeVisible();
  const backBox = await box(back);
  const secondHeaderBox = await box(header(page));
  expect(backBox.y).toBeGreaterThanOrEqual(secondHeaderBox.y);
  expect(backBox.y + backBox.height).toBeLessThanOrEqual(
    secondHeaderBox.y + secondHeaderBox.height,
  );
  await expect(nameBar(page).getByRole('button')).toHaveCount(0);
  expect((await box(nameBar(page))).y).toBeGreaterThanOrEqual(
    secondHeaderBox.y + secondHeaderBox.height,
  );
  await header(page).screenshot({ path: HEADER_SCREENSHOT });

  // and the keyboard meets "Back" once
  const stops = await tabStops(page);
  expect(stops.filter((stop) => stop === 'Back')).toEqual(['Back']);
  expect(stops.filter((stop) => stop.startsWith('Mia Jones'))).toHaveLength(1);
  expect(await keyboardStopsIn(header(page))).toEqual([
    'Back',
    'Mia Jones, Greenfield Primary School  Year 4',
  ]);

  await expectNoSeriousAxeViolations(page);
});

test('the header collapses on a wheel scroll down a long page and expands near the top', async ({
  page,
}) => {
  await serveLongSecondPage(page);
  await signInAtGreenfield(page);
  await openSecondPage(page);
  await expect(page.getByText(/Diary entry 1$/)).toBeVisible();
  await expectExpanded(page);

  const scroll = scrollArea(page);
  const area = await box(scroll);
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  for (let i = 0; i < 4; i += 1) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(150);
  }
  await expect.poll(() => scroll.evaluate((element) => element.scrollTop)).toBeGreaterThan(100);
  await expectCollapsed(page);
  // collapsed, the name bar offers the one way back, and the keyboard skips the hidden panel
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(1);
  await expect(nameBar(page).getByRole('button', { name: 'Back' })).toBeVisible();
  // (a walk with Tab would scroll the page's first link into view and expand the header)
  expect(await keyboardStopsIn(header(page))).toEqual(['Back']);
  await header(page).screenshot({ path: HEADER_COLLAPSED_SCREENSHOT });
  await expectNoSeriousAxeViolations(page);

  // scrolling up a little leaves it collapsed; near the top it expands
  await page.mouse.wheel(0, -60);
  await page.waitForTimeout(300);
  await expectCollapsed(page);
  for (let i = 0; i < 6; i += 1) {
    await page.mouse.wheel(0, -200);
    await page.waitForTimeout(150);
  }
  await expect.poll(() => scroll.evaluate((element) => element.scrollTop)).toBeLessThan(10);
  await expectExpanded(page);
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(1);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  /** A finger drawn up (dy < 0: the page scrolls down) or down the screen. */
  async function swipe(page: Page, x: number, fromY: number, dy: number) {
    const session = await page.context().newCDPSession(page);
    const steps = 12;
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y: fromY }],
    });
    for (let step = 1; step <= steps; step += 1) {
      await session.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: fromY + (dy * step) / steps }],
      });
      await page.waitForTimeout(16);
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await session.detach();
  }

  test('the header collapses on a swipe down a long page and expands near the top', async ({
    page,
  }) => {
    await serveLongSecondPage(page);
    await signInAtGreenfield(page);
    await openSecondPage(page);
    await expect(page.getByText(/Diary entry 1$/)).toBeVisible();
    await expectExpanded(page);

    const scroll = scrollArea(page);
    const area = await box(scroll);
    const x = area.x + area.width / 2;
    await swipe(page, x, area.y + area.height - 60, -400);
    await expect.poll(() => scroll.evaluate((element) => element.scrollTop)).toBeGreaterThan(100);
    await expectCollapsed(page);

    for (let i = 0; i < 4; i += 1) await swipe(page, x, area.y + 60, 400);
    await expect.poll(() => scroll.evaluate((element) => element.scrollTop)).toBeLessThan(10);
    await expectExpanded(page);
  });
});
