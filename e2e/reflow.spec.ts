import { expect, test, type Page } from '@playwright/test';

import { WEEK_TEXTS } from '../sandbox/pages/weekLinks';
import {
  logInToSchoolList,
  openUserMenu,
  resetSandbox,
  shown,
  signInAtGreenfield,
} from './support';

// The narrowest screen text must reflow on: 320 CSS pixels wide (a 1280-pixel window at
// 400 % zoom). Nothing may make the page scroll sideways, and no text may be cut off.
test.use({ viewport: { width: 320, height: 640 } });
test.beforeEach(async ({ request }) => resetSandbox(request));

type Overflow = { sideways: number; clipped: string[] };

/**
 * How far the document scrolls sideways, and the texts on screen that are cut: a text that
 * reaches past the screen's sides, one whose box hides part of it (an ellipsis, or a hidden
 * overflow narrower or lower than the text), or one drawn over another.
 */
async function overflowOf(page: Page): Promise<Overflow> {
  return page.evaluate(() => {
    const root = document.documentElement;
    const clipped: string[] = [];
    type Box = { left: number; top: number; right: number; bottom: number };
    const placed: { element: HTMLElement; rect: Box; text: string }[] = [];
    const width = root.clientWidth;
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const own = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      // (another tab's screen stays drawn, faded out and shifted aside)
      const seen = element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      if (!own || !seen) continue;
      // what of it shows: boxes that hide their overflow clip it (a scrolling page, a header)
      let { left, top, right, bottom } = element.getBoundingClientRect();
      for (let box = element.parentElement; box; box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        if (boxStyle.overflowX === 'visible' && boxStyle.overflowY === 'visible') continue;
        const edges = box.getBoundingClientRect();
        left = Math.max(left, edges.left);
        top = Math.max(top, edges.top);
        right = Math.min(right, edges.right);
        bottom = Math.min(bottom, edges.bottom);
      }
      const rect = { left, top, right, bottom, width: right - left, height: bottom - top };
      // (a screen wholly aside is one a stack keeps below)
      const outOfView = rect.right <= 0 || rect.left >= width;
      if (rect.width <= 0 || rect.height <= 0 || outOfView) continue;
      const style = getComputedStyle(element);
      const text = (element.textContent ?? '').trim().slice(0, 60);
      const hides = style.overflowX !== 'visible' || style.overflowY !== 'visible';
      if (rect.left < -1 || rect.right > width + 1) clipped.push(`${text} (past the side)`);
      else if (
        hides &&
        (element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1)
      )
        clipped.push(`${text} (cut in its box)`);
      // an icon's glyph (a private-use character) may carry a badge over it
      if (!/^[\uE000-\uF8FF\u{F0000}-\u{10FFFD}]+$/u.test(text))
        placed.push({ element, rect, text });
    }
    // two texts drawn over each other hide one another (month labels running together)
    for (const [at, one] of placed.entries()) {
      for (const other of placed.slice(at + 1)) {
        if (one.element.contains(other.element) || other.element.contains(one.element)) continue;
        const across =
          Math.min(one.rect.right, other.rect.right) - Math.max(one.rect.left, other.rect.left);
        const down =
          Math.min(one.rect.bottom, other.rect.bottom) - Math.max(one.rect.top, other.rect.top);
        if (across > 2 && down > 2) clipped.push(`${one.text} (over "${other.text}")`);
      }
    }
    return { sideways: root.scrollWidth - root.clientWidth, clipped };
  });
}

/** Checks the screen once it has come to rest (a screen still sliding in reaches past a side). */
async function expectReflow(page: Page) {
  await expect(async () => {
    const { sideways, clipped } = await overflowOf(page);
    expect(clipped).toEqual([]);
    expect(sideways).toBeLessThanOrEqual(0);
  }).toPass({ intervals: [250, 500, 1000], timeout: 5_000 });
}

const SCREENS: [string, (page: Page) => Promise<void>][] = [
  [
    'the login screen',
    async (page) => {
      await page.goto('/');
      await expect(page.getByLabel('Enter your email address')).toBeVisible();
    },
  ],
  ['the school list', (page) => logInToSchoolList(page)],
  ['the landing page', signInAtGreenfield],
  [
    'a form',
    async (page) => {
      await signInAtGreenfield(page);
      await shown(page.getByRole('link', { name: WEEK_TEXTS.en.meals, exact: true })).click();
      await expect(shown(page.getByRole('checkbox').first())).toBeVisible();
    },
  ],
  [
    'the user menu',
    async (page) => {
      await signInAtGreenfield(page);
      await openUserMenu(page);
    },
  ],
  [
    'the messages',
    async (page) => {
      await signInAtGreenfield(page);
      await openUserMenu(page);
      await shown(page.getByRole('button', { name: 'Messages' })).click();
      await expect(
        shown(page.getByRole('heading', { name: 'Messages', exact: true })),
      ).toBeVisible();
    },
  ],
  [
    'a chart',
    async (page) => {
      await signInAtGreenfield(page);
      await shown(page.getByRole('link', { name: WEEK_TEXTS.en.attendance, exact: true })).click();
      await expect(shown(page.getByTestId('chart-plot'))).toBeVisible();
    },
  ],
];

for (const [name, reach] of SCREENS) {
  test(`at 320 × 640, ${name} neither scrolls sideways nor cuts a text`, async ({ page }) => {
    await reach(page);
    await expectReflow(page);
  });
}
