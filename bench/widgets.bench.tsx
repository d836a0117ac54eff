/*
 * Measures how long a page of six data widgets takes to draw when the sandbox delays its answers,
 * and prints that against the time of a single request. The one test signs in, adds a delay for
 * the four paths, then in each round times a bare request and a full draw of the page. It then
 * clears the delays and draws the page again, to show the cost of drawing alone. The timings are
 * only printed; the test fails on missing content or a wait that runs out, not on a slow page.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { Provider } from 'react-redux';

import {
  attendanceSeriesPath,
  kpiPanelPath,
  kpisPath,
  parentsEveningDayPath,
} from '../sandbox/pages/glancePaths';
import { todayText } from '../sandbox/glance/dayTexts';
import type { Sandbox } from '../sandbox/server';
import { getWithAuth } from '../src/api/authenticatedCalls';
import { ComponentFactory } from '../src/components/catalogue/ComponentFactory';
import type { PageNode } from '../src/components/pageNode';
import { NodeDrawers } from '../src/pageKit/NodeDrawers';
import { store } from '../src/state/store';
import { signInAt, silenceLogger, withTestSandbox } from '../src/testing/sandboxForTests';

/**
 * The test's title repeats this figure as plain text, so the two have to change together.
 */
const LATENCY_MS = 200;
const CHILD = 7001;
const ROUNDS = 5;

let sandbox: Sandbox;
withTestSandbox((running) => (sandbox = running));
silenceLogger('error', 'info', 'warn');

/**
 * Worked out once, so the calendar widgets and the delayed path name the same day even if midnight
 * passes during the run.
 */
const day = todayText();
/**
 * The two "again" entries add a query, so their addresses differ from the earlier ones. The counts
 * in complete() depend on this list.
 */
const widgets: PageNode[] = [
  { name: 'kpi-panel', attributes: { title: 'Old panel', url: kpisPath(CHILD) } },
  { name: 'new-kpi-panel', attributes: { title: 'New panel', url: kpiPanelPath(CHILD) } },
  { name: 'chart', attributes: { url: attendanceSeriesPath(CHILD) } },
  {
    name: 'widget-calendar',
    attributes: { title: 'Evening', url: parentsEveningDayPath(CHILD, day) },
  },
  { name: 'kpi-panel', attributes: { title: 'Old panel again', url: `${kpisPath(CHILD)}?again` } },
  {
    name: 'widget-calendar',
    attributes: { title: 'Evening again', url: `${parentsEveningDayPath(CHILD, day)}?again` },
  },
];
const page: PageNode = { name: 'page', children: widgets };

/** Every widget has drawn its answer (checked once the spinners are gone). */
function complete(): void {
  // Three KPI panels, two old and one new.
  expect(screen.getAllByText('Achievement points')).toHaveLength(3);
  // getByText throws on a second match, so this text may appear just once.
  expect(screen.getByText('10 more than last term')).toBeTruthy();
  expect(screen.getAllByText(/Meeting with Mr Davies/)).toHaveLength(2);
  expect(screen.queryAllByLabelText(/^Attendance/)).not.toHaveLength(0);
}

/** Draws the page and waits until its widgets' spinners have come and gone; ms taken. */
async function drawUntilComplete(): Promise<number> {
  const started = Date.now();
  const view = render(
    <Provider store={store}>
      <NodeDrawers>
        <ComponentFactory data={page} />
      </NodeDrawers>
    </Provider>,
  );
  // Polled cheaply: each widget shows a spinner until its answer is drawn.
  const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length;
  // Without this first wait, the wait for zero could pass before a spinner had appeared.
  await waitFor(() => expect(spinners()).toBe(widgets.length), { interval: 1 });
  await waitFor(() => expect(spinners()).toBe(0), { timeout: 10_000, interval: 2 });
  // Taken before complete(), so its text queries don't count as page time.
  const elapsed = Date.now() - started;
  complete();
  view.unmount();
  return elapsed;
}

/**
 * Sorts a copy; with five rounds it takes index 2, the third smallest.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('a page of six data widgets, each answer 200 ms away', async () => {
  await signInAt(sandbox, 'greenfield');
  for (const path of [
    kpisPath(CHILD),
    kpiPanelPath(CHILD),
    attendanceSeriesPath(CHILD),
    `${parentsEveningDayPath(CHILD, day)}`,
  ]) {
    // Added after signing in, so these delays don't slow the sign-in.
    sandbox.addFault({ server: 'greenfield', path, kind: 'delay', ms: LATENCY_MS });
  }

  const trips: number[] = [];
  const pages: number[] = [];
  const spreads: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const started = Date.now();
    await getWithAuth(kpisPath(CHILD));
    trips.push(Date.now() - started);
    // Drops the lone request above, which would otherwise stretch the spread by a whole round
    // trip.
    sandbox.clearRequests();
    pages.push(await drawUntilComplete());
    const sent = sandbox.requests.filter((entry) => !entry.preflight).map((entry) => entry.time);
    // Sends at 1000, 1004 and 1012 give a spread of 12 ms.
    spreads.push(Math.max(...sent) - Math.min(...sent));
  }
  // The same page with every answer at once: what drawing itself costs here.
  sandbox.clearFaults();
  const drawing: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) drawing.push(await drawUntilComplete());

  const trip = median(trips);
  const whole = median(pages);
  console.log(
    [
      `Six data widgets at ${LATENCY_MS} ms latency each (median of ${ROUNDS}):`,
      `  one round trip:           ${trip} ms`,
      `  page complete:            ${whole} ms`,
      `  page / one round trip:    ${(whole / trip).toFixed(2)} (goal ≤ 1.3)`,
      `  widget requests sent within ${median(spreads)} ms of each other`,
      `  the same page with no latency: ${median(drawing)} ms (drawing in jest's development React)`,
    ].join('\n'),
  );
});
