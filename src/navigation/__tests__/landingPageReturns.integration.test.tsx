/*
 * Checks the ways back to a fresh landing page against a sandbox server. Two of them leave the
 * page to load after they return, while `resetToDashboard` gives a promise that is awaited. The
 * setup leaves Home and Texts in the dashboard list, so one page left means that the whole list
 * was replaced, and two mean that nothing has arrived yet or that only the top page gave way. Two
 * schools take part because a reset that is not full loads a different page at each.
 */
import { act } from '@testing-library/react-native';

import { LOGIN_ISSUE_PATH, SLIDE_OVER_PATH, TEXTS_PATH } from '../../../sandbox/pages';
import type { Sandbox } from '../../../sandbox/server';
import { DEMO_PARENT_PASSWORD, DEMO_PARENT_RIVERSIDE_PASSWORD } from '../../../sandbox/seed';
import type { SchoolKey } from '../../../sandbox/types';
import { DEFAULT_LANDING_PAGE } from '../../api/constants';
import { loadDataAndProfile } from '../../pages/loadDataAndProfile';
import { logger } from '../../shell/logger';
import { store } from '../../state/store';
import { runInAct, storeReaches } from '../../testing/actWaits';
import { settleTransitions } from '../../testing/settleTransitions';
import { drawTestNavigators, unmountAfterEach } from '../../testing/TestNavigator';
import {
  requestsTo,
  signInAt,
  silenceLogger,
  withTestSandbox,
} from '../../testing/sandboxForTests';
import {
  goToNewLandingPage,
  goToNewLandingPageFromNestedDash,
  resetToDashboard,
} from '../landingPageReturns';
import { getCurrentRoute, navigationRef } from '../navigationRef';

let sandbox: Sandbox;
withTestSandbox((running) => (sandbox = running));
silenceLogger('error', 'info');
unmountAfterEach();

const run = runInAct;

const dashboard = () => store.getState().dashboard;
const pageTitles = () => dashboard().map((page) => page.attributes?.title);

/** The landing page's answer waits a little, so a test can look before it arrives. */
const slowLandingPage = (school: SchoolKey) =>
  sandbox.addFault({ server: school, path: DEFAULT_LANDING_PAGE, kind: 'delay', ms: 200 });

/** Signed in, with the landing page and one more page on the dashboard stack. */
async function twoPagesAt(school: SchoolKey) {
  // Riverside has a password of its own; any other school is signed in to with the general demo
  // one.
  await signInAt(
    sandbox,
    school,
    school === 'riverside' ? DEMO_PARENT_RIVERSIDE_PASSWORD : DEMO_PARENT_PASSWORD,
  );
  await run(() => loadDataAndProfile({ url: DEFAULT_LANDING_PAGE }));
  // Loaded second, so Texts is the top page, the one that a reset without the full flag replaces.
  await run(() => loadDataAndProfile({ url: TEXTS_PATH }));
  expect(dashboard()).toHaveLength(2);
  sandbox.clearRequests();
}

/**
 * The innermost parameters are empty: with neither a url nor a page number, the first dashboard
 * page is meant.
 */
const firstDashboardPage = [
  'App',
  { screen: 'Dashboard', params: { screen: 'DashboardScreen', params: {} } },
];

describe('the returns to a fresh landing page', () => {
  // The third column is the root route in view afterwards. The operations differ when a modal page
  // is open: the nested one ends on `Main`, while `goToNewLandingPage` leaves `Modal` in view and
  // relies on the navigation passed to it.
  it.each([
    ['goToNewLandingPageFromNestedDash', 'with a modal page open', 'Main', true],
    ['goToNewLandingPageFromNestedDash', 'from the dashboard', 'Main', false],
    ['goToNewLandingPage', 'with a modal page open', 'Modal', true],
  ] as const)('%s %s ends on the root route %s', async (operation, _case, shownRoot, withModal) => {
    const returnToLandingPage = { goToNewLandingPage, goToNewLandingPageFromNestedDash }[operation];
    await drawTestNavigators();
    await twoPagesAt('greenfield');
    if (withModal) {
      await run(() => loadDataAndProfile({ url: SLIDE_OVER_PATH }));
      // Makes sure that the slide-over page did open as modal content, without which the modal
      // rows would prove nothing.
      expect(getCurrentRoute()?.name).toBe('ModalContent');
    }
    slowLandingPage('greenfield');
    // A mock that only records, so its `navigate` call moves nothing on the drawn stack; any
    // change of the root route comes from elsewhere in the operation.
    const screenNavigation = { navigate: jest.fn() };

    act(() => returnToLandingPage(screenNavigation));
    await settleTransitions();

    // at once: the first dashboard page is asked for; the pages stay until it arrives
    expect(dashboard()).toHaveLength(2);
    expect(screenNavigation.navigate).toHaveBeenCalledWith(...firstDashboardPage);
    const root = navigationRef.getRootState();
    // The focused route is the one at `index`, so the check goes by that and not by a fixed place
    // in the list.
    expect(root?.routes[root.index].name).toBe(shownRoot);

    // The list goes from two pages to one in a single step, when the landing page arrives in place
    // of both.
    await act(() => storeReaches(() => dashboard().length === 1));
    expect(pageTitles()).toEqual(['Home']);
    expect(store.getState().currentDashUrl).toBe(DEFAULT_LANDING_PAGE);
    expect(requestsTo(sandbox, 'greenfield', DEFAULT_LANDING_PAGE, 'GET')).toHaveLength(1);
  });

  it('a failed landing page is logged and shows the error popup', async () => {
    await drawTestNavigators();
    await twoPagesAt('greenfield');
    // Set once both pages are loaded, since the setup needs this same address to answer.
    sandbox.addFault({
      server: 'greenfield',
      path: DEFAULT_LANDING_PAGE,
      kind: 'status',
      status: 500,
    });

    act(() => goToNewLandingPage({ navigate: jest.fn() }));
    // The call is not awaited, so the popup serves as the sign that the load has failed.
    await act(() => storeReaches(() => store.getState().popup.visible === true));

    // the pages the parent had are kept: the first one shows rather than a spinner
    expect(pageTitles()).toEqual(['Home', 'Texts']);
    expect(logger.error).toHaveBeenCalledWith('loadDataAndProfile', expect.any(Error));
  });
});

describe('resetToDashboard', () => {
  // Only the top page changes: Home, Texts becomes Home, Home at greenfield and Home, Login issue
  // at riverside.
  it.each([
    ['greenfield', DEFAULT_LANDING_PAGE, ['Home', 'Home']],
    ['riverside', LOGIN_ISSUE_PATH, ['Home', 'Login issue']],
  ] as const)(
    'at %s, without a full reset, the top page gives way to %s, loaded before it completes',
    async (school, loaded, titles) => {
      await twoPagesAt(school);
      slowLandingPage(school);
      const screenNavigation = { navigate: jest.fn(), popToTop: jest.fn() };

      await run(() => resetToDashboard(screenNavigation, false));

      // Read straight after the awaited call: at greenfield the answer comes 200 ms late, so its
      // title being here already shows that the promise waits for the load.
      expect(pageTitles()).toEqual(titles);
      expect(store.getState().currentDashUrl).toBe(loaded);
      expect(requestsTo(sandbox, school, loaded, 'GET')).toHaveLength(1);
      expect(screenNavigation.popToTop).not.toHaveBeenCalled();
    },
  );

  it.each(['greenfield', 'riverside'] as const)(
    'at %s, with a full reset, starts again from the landing page without waiting for it',
    async (school) => {
      await twoPagesAt(school);
      slowLandingPage(school);
      const screenNavigation = { navigate: jest.fn(), popToTop: jest.fn() };

      await run(() => resetToDashboard(screenNavigation, true));

      // the pages stay until the landing page arrives in their place
      expect(dashboard()).toHaveLength(2);
      // Only a full reset pops the screen's stack; the test above expects no such call.
      expect(screenNavigation.popToTop).toHaveBeenCalledTimes(1);

      await act(() => storeReaches(() => dashboard().length === 1));
      expect(pageTitles()).toEqual(['Home']);
      expect(store.getState().currentDashUrl).toBe(DEFAULT_LANDING_PAGE);
      // Matters at riverside, where a reset that is not full would load this page: a full one goes
      // to the landing page at both schools.
      expect(requestsTo(sandbox, school, LOGIN_ISSUE_PATH, 'GET')).toHaveLength(0);
    },
  );

  it.each([false, true])(
    'fails with the settings request and does nothing else (full reset: %p)',
    async (fullReset) => {
      await twoPagesAt('greenfield');
      const before = dashboard();
      sandbox.addFault({
        server: 'greenfield',
        path: '/auth/current-user-settings',
        kind: 'status',
        status: 500,
      });
      const screenNavigation = { navigate: jest.fn(), popToTop: jest.fn() };

      // The settings request comes first in both modes, so its failure rejects the promise before
      // a page is loaded or the stack is popped. The single path recorded below confirms the
      // order.
      await expect(run(() => resetToDashboard(screenNavigation, fullReset))).rejects.toThrow();

      expect(dashboard()).toBe(before);
      expect(screenNavigation.popToTop).not.toHaveBeenCalled();
      expect(sandbox.requests.map((entry) => entry.path)).toEqual(['/auth/current-user-settings']);
    },
  );
});
