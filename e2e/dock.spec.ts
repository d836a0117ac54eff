import { expect, test, type Page } from '@playwright/test';

import { CONTACT_DETAILS_PATH, FORM_PAGE_LIST } from '../sandbox/pages';
import { DEMO_PARENT_PASSWORD } from '../sandbox/seed';
import {
  openGalleryPage,
  press,
  resetSandbox,
  shown,
  signInAtGreenfield,
  typeInto,
} from './support';

// The docked button lies over the bottom of the page; the end of a form must still scroll
// clear of it, on a common phone and on a small one.

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const contactLabel = FORM_PAGE_LIST.find((entry) => entry.path === CONTACT_DETAILS_PATH)!.label;

/** Scrolls the shown dashboard page to its very end with the mouse wheel. */
async function scrollToTheEnd(page: Page) {
  const scroll = shown(page.getByTestId('dashboard-scroll'));
  const box = (await scroll.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  const atTheEnd = () =>
    scroll.evaluate(
      (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
    );
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 600);
      return atTheEnd();
    })
    .toBe(true);
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('the last field of a form is wholly above the dock and takes typing', async ({ page }) => {
      await signInAtGreenfield(page);
      await openGalleryPage(page, 'Form pages');
      await press(shown(page.getByRole('link', { name: contactLabel, exact: true })));
      const password = shown(page.getByLabel('Your password', { exact: true }));
      await expect(password).toBeVisible();

      await scrollToTheEnd(page);
      const dock = shown(page.getByTestId('dock'));
      const [field, docked] = await Promise.all([password.boundingBox(), dock.boundingBox()]);
      expect(field!.y).toBeGreaterThanOrEqual(0);
      expect(field!.y + field!.height).toBeLessThanOrEqual(docked!.y);

      await typeInto(password, DEMO_PARENT_PASSWORD);
      await press(shown(page.getByRole('button', { name: 'Save contact details' })));
      await expect(shown(page.getByText('Welcome, Alex Parent'))).toBeVisible();
    });
  });
}
