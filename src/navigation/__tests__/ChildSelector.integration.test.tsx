/*
 * Runs the child selector against a sandbox server and the app's store, with a mock in place of
 * its navigation. Each test signs in at hillside and loads the landing page first, so that Tom's
 * page is in the store and Ella's is not. Most of them then press a child's button and compare the
 * navigation call, the requests sent and the dashboard list. Sandbox faults make a load slow or
 * make it fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DASHBOARD_PATH } from '../../../sandbox/pages';
import type { Sandbox } from '../../../sandbox/server';
import { DEFAULT_LANDING_PAGE } from '../../api/constants';
import { loadDataAndProfile } from '../../pages/loadDataAndProfile';
import { logger } from '../../shell/logger';
import { store } from '../../state/store';
import { renderWithStore } from '../../testing/renderWithStore';
import { signInAt, withTestSandbox } from '../../testing/sandboxForTests';
import { ChildSelector } from '../ChildSelector';

let sandbox: Sandbox;

withTestSandbox((running) => (sandbox = running));
beforeEach(() => {
  // The empty bodies keep the output quiet, while the spies still record the calls that the
  // failure test reads.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
});
// Puts the logger's own methods back, so the next test's spies start with no calls recorded.
afterEach(() => jest.restoreAllMocks());

/** The landing-page address of one of the hillside children. */
const childPage = (id: number) => `${DASHBOARD_PATH}?student=${id}`;
/**
 * The address does double duty: it is the route parameter expected in `navigate` and the path
 * expected in the request record, for example the dashboard path followed by `?student=7003` for
 * Ella.
 */
const TOM = { name: 'Tom Evans', url: childPage(7002) };
const ELLA = { name: 'Ella Evans', url: childPage(7003) };

/** The screen's navigation; `navigated` settles at its first move. */
function screenNavigation() {
  // The empty function is replaced at once, because a promise runs its executor synchronously. A
  // second move would call the same resolver again, which changes nothing.
  let moved: () => void = () => undefined;
  const navigated = new Promise<void>((resolve) => (moved = resolve));
  const navigation = { navigate: jest.fn(() => moved()) };
  return { navigation, navigated };
}

const dashboardScreen = (url: string) => [
  'App',
  {
    screen: 'Dashboard',
    params: { screen: 'DashboardScreen', params: { url } },
  },
];

/** Signed in at hillside (two children), after the landing page of login: Tom's. */
async function onChildSelector() {
  await signInAt(sandbox, 'hillside');
  await act(async () => {
    await loadDataAndProfile({ url: DEFAULT_LANDING_PAGE });
  });
  // Drops the requests of the sign-in and the landing page, so that the counts in the tests cover
  // only what a press causes.
  sandbox.clearRequests();
  const moves = screenNavigation();
  renderWithStore(<ChildSelector navigation={moves.navigation} />, store);
  return moves;
}

/**
 * The paths keep their query, so a result of `[ELLA.url]` shows both which child was asked for and
 * that it was asked for once.
 */
const pageRequests = () =>
  sandbox.requests.filter((entry) => entry.path.startsWith(DASHBOARD_PATH)).map((e) => e.path);

describe('ChildSelector', () => {
  it('offers one button per child, under its heading', async () => {
    await onChildSelector();
    expect(screen.getByRole('header')).toHaveTextContent('Who would you like to view?');
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      TOM.name,
      ELLA.name,
    ]);
  });

  it('the child whose page is loaded already is shown without a request', async () => {
    const { navigation } = await onChildSelector();
    // Held by reference: the `toBe` below would fail even for an equal list built anew.
    const before = store.getState().dashboard;

    // Nothing is awaited after this press, so the move to the loaded page has to happen within it.
    act(() => fireEvent.press(screen.getByRole('button', { name: TOM.name })));

    expect(navigation.navigate).toHaveBeenCalledWith(...dashboardScreen(TOM.url));
    expect(sandbox.requests).toHaveLength(0);
    expect(store.getState().dashboard).toBe(before);
  });

  it("another child: that child's page is loaded in place of the stack, and then shown", async () => {
    const { navigation, navigated } = await onChildSelector();
    const before = store.getState().dashboard;
    // The 200 ms delay holds the answer back while the checks right after the press look at the
    // old state.
    sandbox.addFault({ server: 'hillside', path: DASHBOARD_PATH, kind: 'delay', ms: 200 });

    act(() => fireEvent.press(screen.getByRole('button', { name: ELLA.name })));

    // the pages shown so far stay until the new one is there
    expect(store.getState().dashboard).toBe(before);
    expect(navigation.navigate).not.toHaveBeenCalled();

    await act(() => navigated);
    expect(navigation.navigate).toHaveBeenCalledWith(...dashboardScreen(ELLA.url));
    expect(pageRequests()).toEqual([ELLA.url]);
    const { dashboard, profile } = store.getState();
    // One entry, not two: Ella's page has taken the place of Tom's instead of being added after
    // it.
    expect(dashboard).toHaveLength(1);
    expect(JSON.stringify(profile.infoPanel)).toContain(ELLA.name);
  });

  it('a child whose page fails to load stays on the selector, ready for another try', async () => {
    const { navigation } = await onChildSelector();
    sandbox.addFault({ server: 'hillside', path: DASHBOARD_PATH, kind: 'status', status: 500 });

    act(() => fireEvent.press(screen.getByRole('button', { name: ELLA.name })));
    expect(screen.getByRole('button', { name: ELLA.name })).toBeBusy();

    // Waits until the name can be found as text, by which time the failed load must also have
    // cleared the busy state.
    expect(await screen.findByText(ELLA.name)).toBeTruthy();
    expect(screen.getByRole('button', { name: ELLA.name })).not.toBeBusy();
    expect(logger.error).toHaveBeenCalledWith('ChildSelector', expect.any(Error));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().popup.visible).toBe(true);
  });

  it('after a failed load, the child already shown opens with its page at once', async () => {
    const { navigation } = await onChildSelector();
    const before = store.getState().dashboard;
    // The fault is set after the setup has loaded Tom's page, so it is Ella's request that meets
    // it.
    sandbox.addFault({ server: 'hillside', path: DASHBOARD_PATH, kind: 'status', status: 500 });
    act(() => fireEvent.press(screen.getByRole('button', { name: ELLA.name })));
    expect(await screen.findByText(ELLA.name)).toBeTruthy();
    sandbox.clearRequests();

    act(() => fireEvent.press(screen.getByRole('button', { name: TOM.name })));

    expect(navigation.navigate).toHaveBeenCalledWith(...dashboardScreen(TOM.url));
    expect(store.getState().dashboard).toBe(before);
    expect(store.getState().dashboard).toHaveLength(1);
    expect(sandbox.requests).toHaveLength(0);
  });
});
