/*
 * Tries out the `/preview` page, which takes a page description as JSON, lists what is wrong with
 * it and draws it in a phone-sized frame. The descriptions `GOOD` and `BROKEN` are pasted into the
 * field or dropped as a file, and the checks compare the findings with what is drawn. Nobody signs
 * in: requests that the drawn page would make are listed on the screen instead of being sent, and
 * one test watches the browser's traffic to hold the preview to that.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './axe';
import { press } from './support';

/**
 * The name "trip" ties three nodes together: the form action holds the address, while the text
 * field and the button refer to it through `formActionName`. Pressing "Send the note" should
 * therefore post the field's value to that address. The KPI panel is there because it asks for
 * data without being pressed.
 */
const GOOD = {
  name: 'page',
  children: [
    { name: 'simple-text', content: 'Welcome to the preview' },
    { name: 'form-action', attributes: { name: 'trip', url: 'guardians/forms/trip' } },
    {
      name: 'form-field-text',
      attributes: {
        formActionName: 'trip',
        targetField: 'note',
        label: 'Note',
        value: 'Sandwiches',
      },
    },
    {
      name: 'action-panel',
      children: [
        { name: 'button', attributes: { formActionName: 'trip', label: 'Send the note' } },
      ],
    },
    { name: 'button', attributes: { url: '/guardians/trips', label: 'All trips' } },
    { name: 'kpi-panel', attributes: { title: 'Attendance', url: '/guardians/kpis/attendance' } },
  ],
};

/**
 * Two faults sit between two good texts, so the test can tell that drawing carries on past them.
 * Positions count from 0 and appear in the findings: the unknown node is `/children/1`, and the
 * chart's address on another host is `/children/2/attributes/url`.
 */
const BROKEN = {
  name: 'page',
  children: [
    { name: 'simple-text', content: 'Still drawn' },
    { name: 'hologram-panel' },
    { name: 'chart', attributes: { url: 'https://elsewhere.example/series' } },
    { name: 'simple-text', content: 'Drawn after the faults' },
  ],
};

/** Pastes a page description into the preview's field, as a paste puts text in at once. */
async function paste(page: Page, description: unknown): Promise<void> {
  // `insertText` goes to whatever has the focus and sends no key presses, so the focus is
  // confirmed before the text is put in.
  const field = page.getByLabel('Page description (JSON)');
  await press(field);
  await expect(field).toBeFocused();
  await page.keyboard.insertText(JSON.stringify(description, null, 2));
}

const findings = (page: Page) => page.getByTestId('preview-finding');
const phone = (page: Page) => page.getByTestId('preview-phone');

test('a broken page shows its findings, marks the one chosen, and the rest still draws', async ({
  page,
}) => {
  await page.goto('/preview');
  await paste(page, BROKEN);
  await expect(findings(page)).toHaveCount(2);
  await expect(findings(page).nth(0)).toContainText('/children/1');
  await expect(findings(page).nth(0)).toContainText('"hologram-panel" is not a node the app knows');
  await expect(findings(page).nth(1)).toContainText('/children/2/attributes/url');
  await expect(phone(page).getByText('Still drawn')).toBeVisible();
  await expect(phone(page).getByText('Drawn after the faults')).toBeVisible();

  // The second finding is chosen, not the first, so that a preview which simply marked the first
  // fault would not pass.
  await press(findings(page).nth(1));
  await expect(findings(page).nth(1)).toHaveAttribute('aria-pressed', 'true');
  const marked = page.getByTestId('preview-marked-part');
  await expect(marked).toHaveCount(1);
  // Below the tools on a phone-sized window: choosing the finding brings its part into view.
  await expect(marked).toBeInViewport();
  // The chart's part is marked: the part between the two texts.
  const [markedBox, before, after] = await Promise.all([
    marked.boundingBox(),
    phone(page).getByText('Still drawn').boundingBox(),
    phone(page).getByText('Drawn after the faults').boundingBox(),
  ]);
  // Positions are measured from the top of the window and shift with scrolling, so they are read
  // together and only compared with each other. The marked part must start below the first text
  // and above the last.
  expect(markedBox!.y).toBeGreaterThan(before!.y);
  expect(markedBox!.y).toBeLessThan(after!.y);
  await expectNoSeriousAxeViolations(page);
});

test('a good page shows no finding, and its presses show what the app would send', async ({
  page,
}) => {
  const sent: string[] = [];
  // Attached before the page is opened, so that loading is watched too. GET requests to localhost
  // are passed over, since the preview page itself is fetched that way; anything to another host,
  // or with another method, is recorded.
  page.on('request', (request) => {
    if (!request.url().startsWith('http://localhost') || request.method() !== 'GET') {
      sent.push(`${request.method()} ${request.url()}`);
    }
  });
  await page.goto('/preview');
  await paste(page, GOOD);
  await expect(page.getByTestId('preview-no-findings')).toBeVisible();
  await expect(findings(page)).toHaveCount(0);
  await expect(phone(page).getByText('Welcome to the preview')).toBeVisible();
  // A widget asks for its data when drawn: the request is listed, not sent.
  const requests = page.getByTestId('preview-request');
  await expect(requests.filter({ hasText: 'GET /guardians/kpis/attendance' })).toHaveCount(1);

  await press(phone(page).getByRole('button', { name: 'All trips' }));
  // The newest request is listed first, so `first()` is the one this press caused, ahead of the
  // panel's earlier request.
  await expect(requests.first()).toContainText('GET /guardians/trips');

  await press(phone(page).getByRole('button', { name: 'Send the note' }));
  // The description gives the address without a leading slash or query; the listed request shows
  // it completed with both. The value comes from the description too, as nothing was typed into
  // the field.
  await expect(requests.first()).toContainText('POST /guardians/forms/trip?format=json');
  await expect(requests.first()).toContainText('"value": "Sandwiches"');
  // Checked last, so that it covers the drawing and both presses.
  expect(sent).toEqual([]);
});

test('the preview draws at 320 points and in Welsh', async ({ page }) => {
  await page.goto('/preview');
  await paste(page, GOOD);
  await press(page.getByRole('button', { name: '320 points' }));
  // `boundingBox` answers at once without waiting, so it is polled until the new width has taken
  // effect. While the frame is not drawn the width is undefined, which simply leads to another
  // try.
  await expect.poll(async () => (await phone(page).boundingBox())?.width).toBe(320);
  await press(page.getByRole('button', { name: 'Welsh' }));
  await expect(page.getByText("Rhagolwg o'r dudalen")).toBeVisible();
  await expect(page.getByTestId('preview-no-findings')).toContainText('Dim canfyddiadau');
});

test('a page description dropped as a file is checked and drawn', async ({ page }) => {
  await page.goto('/preview');
  await expect(page.getByLabel('Page description (JSON)')).toBeVisible();
  // A `DataTransfer` can only be made inside the browser, so the function runs there and gets the
  // JSON as an argument, being unable to see `BROKEN`. The handle keeps the object in the page,
  // where the drop event below needs it.
  const dropped = await page.evaluateHandle((text) => {
    const transfer = new DataTransfer();
    transfer.items.add(new File([text], 'page.json', { type: 'application/json' }));
    return transfer;
  }, JSON.stringify(BROKEN));
  // The drop is fired on `body`, not on the description field, so the file must be accepted
  // without aiming at the field.
  await page.dispatchEvent('body', 'drop', { dataTransfer: dropped });
  await expect(findings(page)).toHaveCount(2);
  await expect(phone(page).getByText('Still drawn')).toBeVisible();
});
