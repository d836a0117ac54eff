/*
 * Runs the user menu against the sandbox school server, with the shared store and the test
 * navigators, to check what choosing a child and logging out do to requests, state and routes. The
 * child tests start from one setup that leaves two pages on the dashboard stack and an empty
 * request list; they then fire the picker's change event and compare store and navigation with
 * what they held before. Faults added to the sandbox slow down or break the page load. The logout
 * test draws the menu alone, without navigators.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { DASHBOARD_PATH, TEXTS_PATH } from '../../../../sandbox/pages';
import type { Sandbox } from '../../../../sandbox/server';
import { DEFAULT_LANDING_PAGE } from '../../../api/constants';
import { navigationRef, pushToDashboard } from '../../../navigation/navigationRef';
import { ROUTES } from '../../../navigation/routes';
import { loadDataAndProfile } from '../../../pages/loadDataAndProfile';
import { logger } from '../../../shell/logger';
import { SET_SHOW_LANGUAGE_SELECTOR } from '../../../state/actionTypes';
import { store } from '../../../state/store';
import { dashboardRoutes, runInAct, untilInAct } from '../../../testing/actWaits';
import { renderWithStore } from '../../../testing/renderWithStore';
import {
  requestsTo,
  signInAt,
  silenceLogger,
  withTestSandbox,
} from '../../../testing/sandboxForTests';
import { settleTransitions } from '../../../testing/settleTransitions';
import { drawTestNavigators, unmountAfterEach } from '../../../testing/TestNavigator';
import { UserMenu } from '../UserMenu';

let sandbox: Sandbox;
withTestSandbox((running) => (sandbox = running));
silenceLogger('error', 'info');
beforeEach(() => {
  // the selector has its own tests; here it would only read the stored language
  store.dispatch({ type: SET_SHOW_LANGUAGE_SELECTOR, payload: false });
});
unmountAfterEach();

const childPage = (id: number) => `${DASHBOARD_PATH}?student=${id}`;
const ELLA = { name: 'Ella Evans', url: childPage(7003) };

const menuNavigation = { navigate: jest.fn() };

/**
 * Signed in at hillside (two children) with Tom's landing page and one more page on the
 * dashboard stack, then on the user tab: the user menu is drawn beside the navigators.
 */
async function onUserMenuWithTwoPages() {
  await signInAt(sandbox, 'hillside');
  await drawTestNavigators(
    <Provider store={store}>
      <UserMenu navigation={menuNavigation} />
    </Provider>,
  );
  await runInAct(() => loadDataAndProfile({ url: DEFAULT_LANDING_PAGE }));
  await runInAct(() => loadDataAndProfile({ url: TEXTS_PATH }));
  // The push and the move to the user tab go in one act, so the menu is in focus with the second
  // page already on the stack.
  await runInAct(async () => {
    pushToDashboard({ pageNumber: 1, url: TEXTS_PATH });
    navigationRef.navigate(ROUTES.UserMenu);
  });
  await settleTransitions();
  expect(store.getState().dashboard).toHaveLength(2);
  // Sign-in and the two page loads have made requests of their own; dropping them lets the tests
  // count only what the picker causes.
  sandbox.clearRequests();
}

/**
 * The index counts the heading as 0, so at hillside 1 is Tom and 2 is Ella.
 */
const chooseChild = (index: number) =>
  fireEvent(screen.getByTestId('child-picker'), 'change', {
    nativeEvent: { newValue: String(index), newIndex: index },
  });

/**
 * Matched by prefix because the recorded path keeps its query, as in "?student=7003".
 */
const pageRequests = () =>
  sandbox.requests.filter((entry) => entry.path.startsWith(DASHBOARD_PATH)).map((e) => e.path);

/** The names of the routes of the main stack, and of the focused tab. */
function mainRoutes() {
  // A navigator that has not been drawn yet has no nested state, hence the optional steps; a state
  // just handed to a reset may also lack its index, which then counts as 0.
  const main = navigationRef.getRootState()?.routes[0]?.state;
  const app = main?.routes[0]?.state;
  return {
    main: main?.routes.map((route) => route.name),
    tab: app?.routes[app.index ?? 0]?.name,
  };
}

describe('choosing a child in the user menu', () => {
  it("loads the child's page, then opens the dashboard on it alone", async () => {
    await onUserMenuWithTwoPages();
    const before = store.getState().dashboard;
    // The 150 ms delay keeps the load open long enough to look at the menu and the stack before
    // the answer arrives.
    sandbox.addFault({ server: 'hillside', path: DASHBOARD_PATH, kind: 'delay', ms: 150 });

    act(() => chooseChild(2));

    // while it loads, the parent stays in the menu with the pages they had
    expect(store.getState().dashboard).toBe(before);
    expect(mainRoutes().tab).toBe(ROUTES.UserMenu);

    // The stack goes from two pages to one only when the child's page replaces it, so this length
    // marks the end of the load.
    await untilInAct(() => store.getState().dashboard.length === 1);
    expect(pageRequests()).toEqual([ELLA.url]);
    expect(mainRoutes()).toEqual({ main: [ROUTES.App], tab: ROUTES.Dashboard });
    // the page took the place of the stack, under the one route of the reset
    expect(dashboardRoutes()).toEqual([{ url: ELLA.url }]);
    const { dashboard, profile, currentDashUrl } = store.getState();
    expect(dashboard).toHaveLength(1);
    expect(currentDashUrl).toBe(ELLA.url);
    expect(JSON.stringify(profile.infoPanel)).toContain(ELLA.name);
  });

  it('the heading entry neither loads nor moves anything', async () => {
    await onUserMenuWithTwoPages();
    const before = navigationRef.getRootState();

    // Entry 0 has no address, so there is nothing to load; stack, routes and request list must all
    // stay as the setup left them.
    act(() => chooseChild(0));

    await settleTransitions();
    expect(store.getState().dashboard).toHaveLength(2);
    expect(navigationRef.getRootState()).toEqual(before);
    expect(sandbox.requests).toHaveLength(0);
  });

  it('a page that fails to load is reported, the parent keeps the child and pages they had, and nothing is left unhandled', async () => {
    const unhandled: unknown[] = [];
    const noteUnhandled = (reason: unknown) => unhandled.push(reason);
    // switchChild catches the failed load itself; a rejection that slipped past it would surface
    // only as this process event, not as a failed expectation.
    process.on('unhandledRejection', noteUnhandled);
    try {
      await onUserMenuWithTwoPages();
      const { dashboard: pagesBefore, profile: profileBefore } = store.getState();
      const routesBefore = dashboardRoutes();
      sandbox.addFault({ server: 'hillside', path: DASHBOARD_PATH, kind: 'status', status: 500 });

      act(() => chooseChild(2));

      await untilInAct(() => store.getState().popup.visible === true);
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // the test waits a little before it reads the list.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(logger.error).toHaveBeenCalledWith('loadDataAndProfile', expect.anything());
      expect(unhandled).toEqual([]);
      expect(dashboardRoutes()).toEqual(routesBefore);
      expect(mainRoutes().tab).toBe(ROUTES.UserMenu);
      // Compared by identity: a failed load must not even put an equal copy in the store.
      expect(store.getState().dashboard).toBe(pagesBefore);
      expect(store.getState().profile).toBe(profileBefore);
    } finally {
      // The listener belongs to the whole process and would outlive a failing test without the
      // finally.
      process.off('unhandledRejection', noteUnhandled);
    }
  });
});

describe('logging out from the user menu', () => {
  it('tells the school and empties the store, which brings back the login screen', async () => {
    // The settings are kept from sign-in because logging out sets userSettings to false, and the
    // session id is needed afterwards for the cookie check.
    const settings = await signInAt(sandbox, 'greenfield');
    renderWithStore(<UserMenu navigation={menuNavigation} />, store);
    sandbox.clearRequests();

    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));

    await untilInAct(() => !store.getState().user);
    const [request] = requestsTo(sandbox, 'greenfield', '/auth/logout');
    expect(request.headers.cookie).toBe(`mis=${settings.session_id}`);
    expect(store.getState().userSettings).toBe(false);
  });
});
