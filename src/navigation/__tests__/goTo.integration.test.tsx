/*
 * Exercises the link action `goTo`, and the component that makes its content such a link, against
 * a sandbox server with test navigators. The results are read on three sides: the requests that
 * reached the server, the pages in the store's dashboard list, and the parameters of the routes on
 * the dashboard stack. The list and the stack need not be equally long, because a link can take
 * over the top route while its page is still appended to the list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HTML_PATH, TEXTS_PATH } from '../../../sandbox/pages';
import type { Sandbox } from '../../../sandbox/server';
import type { Fault } from '../../../sandbox/types';
import { DEFAULT_LANDING_PAGE } from '../../api/constants';
import { loadDataAndProfile } from '../../pages/loadDataAndProfile';
import { logger } from '../../shell/logger';
import { store } from '../../state/store';
import { dashboardRoutes, runInAct, storeReaches } from '../../testing/actWaits';
import { drawTestNavigators, unmountAfterEach } from '../../testing/TestNavigator';
import {
  requestsTo,
  signInAt,
  silenceLogger,
  withTestSandbox,
} from '../../testing/sandboxForTests';
import { goTo } from '../goTo';
import { GoTo } from '../GoToLink';

let sandbox: Sandbox;
withTestSandbox((running) => (sandbox = running));
silenceLogger('error', 'info');
unmountAfterEach();

const run = runInAct;

/** Signed in at greenfield, the landing page loaded into the first dashboard route. */
async function onLandingPage() {
  await signInAt(sandbox, 'greenfield');
  await drawTestNavigators();
  await run(() => loadDataAndProfile({ url: DEFAULT_LANDING_PAGE }));
  // From here on the record holds only what a link asks for, so the counts in the tests can be
  // exact.
  sandbox.clearRequests();
}

describe('goTo', () => {
  it.each([undefined, ''])('with the address %p does nothing', async (url) => {
    await onLandingPage();
    const before = store.getState().dashboard;

    await expect(run(() => goTo({ url }))).resolves.toBeUndefined();

    expect(sandbox.requests).toHaveLength(0);
    expect(store.getState().dashboard).toBe(before);
    // The landing page's route has no parameters, hence the single `undefined`, which also heads
    // the longer lists below.
    expect(dashboardRoutes()).toEqual([undefined]);
  });

  it('loads the page into a dashboard route of its own and gives the load result', async () => {
    await onLandingPage();
    const result = await run(() => goTo({ url: TEXTS_PATH }));

    // The empty object marks a load that succeeded; a failed one gives `undefined`, as the failure
    // test shows.
    expect(result).toEqual({});
    expect(requestsTo(sandbox, 'greenfield', TEXTS_PATH, 'GET')).toHaveLength(1);
    expect(store.getState().dashboard).toHaveLength(2);
    expect(store.getState().currentDashUrl).toBe(TEXTS_PATH);
    // The page number is the page's index in the dashboard list: with two pages held, the new one
    // is number 1.
    expect(dashboardRoutes()).toEqual([undefined, { pageNumber: 1, url: TEXTS_PATH }]);
  });

  // Each row ends with the routes expected after both links. When the second address is the top
  // one plus a query, it takes over that route, whose page number goes from 1 to 2. The other way
  // round, from the address with the query to the bare one, a route is added, so the order of the
  // two addresses matters.
  it.each([
    [
      'the address of the page on top with a query',
      TEXTS_PATH,
      `${TEXTS_PATH}?tab=2`,
      [undefined, { pageNumber: 2, url: `${TEXTS_PATH}?tab=2` }],
    ],
    [
      'another page',
      TEXTS_PATH,
      HTML_PATH,
      [undefined, { pageNumber: 1, url: TEXTS_PATH }, { pageNumber: 2, url: HTML_PATH }],
    ],
    [
      'an address that is only part of the one on top',
      `${TEXTS_PATH}?tab=2`,
      TEXTS_PATH,
      [
        undefined,
        { pageNumber: 1, url: `${TEXTS_PATH}?tab=2` },
        { pageNumber: 2, url: TEXTS_PATH },
      ],
    ],
  ])('a link to %s after %s', async (_case, first, second, routes) => {
    await onLandingPage();
    await run(() => goTo({ url: first }));
    await run(() => goTo({ url: second }));

    expect(dashboardRoutes()).toEqual(routes);
    // the page itself is appended either way
    expect(store.getState().dashboard).toHaveLength(3);
  });

  // An error status, a good status whose body is `null` and a cut connection fail at different
  // points, yet must all end alike.
  it.each<[string, Omit<Fault, 'server' | 'path'>]>([
    ['a server error', { kind: 'status', status: 500 }],
    ['a page without a tree', { kind: 'status', status: 200, body: 'null' }],
    ['a dropped connection', { kind: 'drop' }],
  ])('a load that fails with %s is logged and goes no further', async (_case, fault) => {
    await onLandingPage();
    await run(() => goTo({ url: TEXTS_PATH }));
    const before = store.getState().dashboard;
    // Set on another path than the page loaded just before, which therefore stays on top when the
    // second load fails.
    sandbox.addFault({ server: 'greenfield', path: HTML_PATH, ...fault });

    // A failed load resolves instead of rejecting, so a caller has nothing to catch; the failure
    // shows in the log and the popup.
    await expect(run(() => goTo({ url: HTML_PATH }))).resolves.toBeUndefined();

    expect(logger.error).toHaveBeenCalledWith('goTo error', expect.any(Error));
    expect(store.getState().popup).toMatchObject({ visible: true, title: 'Oops!' });
    expect(store.getState().dashboard).toBe(before);
    expect(store.getState().currentDashUrl).toBe(TEXTS_PATH);
    expect(dashboardRoutes()).toEqual([undefined, { pageNumber: 1, url: TEXTS_PATH }]);
  });
});

describe('GoTo', () => {
  it('makes its content a link that loads the page', async () => {
    await signInAt(sandbox, 'greenfield');
    // No landing page is loaded in this test, so the linked page is the first in the list and its
    // route gets page number 0.
    await drawTestNavigators(
      <GoTo url={TEXTS_PATH} accessibilityLabel="Texts">
        <Text>Texts and rows</Text>
      </GoTo>,
    );

    // A press returns no promise to wait for, so the test stays inside `act` until the store names
    // the new address.
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'Texts' }));
      await storeReaches(() => store.getState().currentDashUrl === TEXTS_PATH);
    });

    expect(dashboardRoutes()).toEqual([undefined, { pageNumber: 0, url: TEXTS_PATH }]);
  });

  it('opens a slow page once however often it is tapped while it loads', async () => {
    await onLandingPage();
    // The 300 ms delay keeps the first load under way while the other two calls come in.
    sandbox.addFault({ server: 'greenfield', path: TEXTS_PATH, kind: 'delay', ms: 300 });
    await run(() =>
      Promise.all([
        goTo({ url: TEXTS_PATH }),
        goTo({ url: TEXTS_PATH }),
        goTo({ url: TEXTS_PATH }),
      ]),
    );
    expect(requestsTo(sandbox, 'greenfield', TEXTS_PATH, 'GET')).toHaveLength(1);
    expect(store.getState().dashboard).toHaveLength(2);
    expect(dashboardRoutes()).toEqual([undefined, { pageNumber: 1, url: TEXTS_PATH }]);
    // once it has loaded, a tap loads it again
    await run(() => goTo({ url: TEXTS_PATH }));
    // One request for the three calls made together and one for this later call: repeats are held
    // back only as long as the load lasts.
    expect(requestsTo(sandbox, 'greenfield', TEXTS_PATH, 'GET')).toHaveLength(2);
  });

  it('without an address shows its content unchanged and offers nothing to press', () => {
    render(
      <GoTo>
        <Text>Plain text</Text>
      </GoTo>,
    );

    expect(screen.getByText('Plain text')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });
});
