import { expect, test, type Page } from '@playwright/test';

import {
  FAULT_NAMES,
  faultOn,
  ROADS,
  TIME_LIMIT_MS,
  waitsForTheLimit,
  type Road,
} from './faultMatrixCases';
import { E2E_CENTRAL_URL } from './ports';
import { addFault, resetSandbox, shown } from './support';

/**
 * Every kind of request the app makes in the browser, against every way a server can fail
 * it: too slow, a 500, a dropped connection, a body of the wrong shape, no answer at all.
 * Each case ends in the message the parent is meant to see, with no spinner left turning
 * and nothing typed lost. One signed-in page serves all five faults of a road.
 */

// What an HTTP client or the browser says of a failed request, never to be shown.
const CLIENT_TEXTS =
  /Request failed with status code|timeout of \d+ms exceeded|Network Error|ECONN|AxiosError|Failed to fetch|Logged out, /;

async function expectSettled(page: Page, road: Road) {
  await expect(shown(page.getByRole('progressbar'))).toHaveCount(0);
  await expect(page.getByText(CLIENT_TEXTS)).toHaveCount(0);
  for (const { field, value } of road.typed ?? []) await expect(field(page)).toHaveValue(value);
}

test.describe('fault matrix', () => {
  for (const road of ROADS) {
    test(road.name, async ({ page, request }) => {
      // Five faults, two of them waiting out the time limit.
      test.setTimeout(60_000 + 2 * 3 * TIME_LIMIT_MS);
      await resetSandbox(request);
      await road.open(page);

      for (const fault of FAULT_NAMES) {
        await test.step(fault, async () => {
          expect((await request.post(`${E2E_CENTRAL_URL}/__sandbox/clear-faults`)).ok()).toBe(true);
          for (const target of road.targets) await addFault(request, faultOn(target, fault));
          const started = Date.now();
          await road.trigger(page, fault);
          await road.outcome(page, fault, request);
          await expectSettled(page, road);
          // A slow or silent server is given up on at the time limit, not later.
          if (waitsForTheLimit(fault)) expect(Date.now() - started).toBeLessThan(4 * TIME_LIMIT_MS);
          await road.recover(page);
        });
      }
    });
  }
});
