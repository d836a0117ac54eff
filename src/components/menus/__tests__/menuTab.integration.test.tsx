/*
 * Runs the menu tab against a sandbox server with the app's real store, from sign-in to the page
 * that a tapped link brings. The setup signs in, draws the navigators with the menu, loads the
 * landing page and then clears the request log. A tap is followed until the store holds the new
 * address, after which the tests compare the requests, the dashboard routes, the top page and the
 * state of the tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  childTopicPath,
  childTopicText,
  DASHBOARD_PATH,
  schoolTopicPath,
  schoolTopicText,
} from '../../../../sandbox/pages';
import type { Sandbox } from '../../../../sandbox/server';
import '../../../i18n/i18n';
import { loadDataAndProfile } from '../../../pages/loadDataAndProfile';
import { store } from '../../../state/store';
import { dashboardRoutes, runInAct, storeReaches } from '../../../testing/actWaits';
import {
  requestsTo,
  signInAt,
  silenceLogger,
  withTestSandbox,
} from '../../../testing/sandboxForTests';
import { drawTestNavigators, unmountAfterEach } from '../../../testing/TestNavigator';
import { DynamicMenu } from '../DynamicMenu';

const MIA = 7001;

let sandbox: Sandbox;
// The helper hands over the running sandbox through this callback, so the variable must not be
// read while the module is still loading.
withTestSandbox((running) => (sandbox = running));
silenceLogger('info');
unmountAfterEach();

/** Signed in at greenfield with the landing page loaded, the menu tab drawn beside. */
async function onMenuTab() {
  await signInAt(sandbox, 'greenfield');
  await drawTestNavigators(
    <Provider store={store}>
      <DynamicMenu />
    </Provider>,
  );
  await runInAct(() => loadDataAndProfile({ url: DASHBOARD_PATH }));
  await screen.findByRole('button', { name: 'Quick actions' });
  // The log is emptied last, so that later counts leave out the requests of the sign-in and the
  // landing page.
  sandbox.clearRequests();
}

/** Taps a link of the menu tab and waits until its page is on the dashboard. */
async function follow(name: string, url: string) {
  // The tap and the wait share one act, so the state updates that arrive with the page are applied
  // before the caller checks the screen.
  await act(async () => {
    fireEvent.press(screen.getByRole('link', { name }));
    await storeReaches(() => store.getState().currentDashUrl === url);
  });
}

const topPage = () => JSON.stringify(store.getState().dashboard.at(-1));
const expanded = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.expanded === true;

describe('the menu tab, on the landing page of the sandbox', () => {
  it('shows the quick actions in the order of their texts by character code', async () => {
    await onMenuTab();
    // Links come in the order they are drawn: the six tiles first, then the tree with its Home
    // link.
    const tiles = screen.getAllByRole('link').slice(0, 6);
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Homework',
      'Merits',
      'Reading',
      'Uniform',
      'after-school clubs',
      'Éclair bake sale',
    ]);
    // the landing page's own link, at the top of the tree, is the current page
    expect(screen.getByRole('link', { name: 'Home', selected: true })).toBeTruthy();
  });

  it('a tile opens its page, and the menu then marks that page, opening the tree to it', async () => {
    await onMenuTab();
    expect(expanded('Learning')).toBe(false);
    const url = childTopicPath('reading', MIA, 'short');

    // At this point the name fits the tile alone: the tree's Reading link sits in closed groups,
    // where the role query does not reach it, and two matches would throw.
    await follow('Reading', url);

    expect(requestsTo(sandbox, 'greenfield', url, 'GET')).toHaveLength(1);
    // The landing page's route has no params, hence undefined; with one page loaded, the next
    // number is 1.
    expect(dashboardRoutes()).toEqual([undefined, { pageNumber: 1, url }]);
    expect(topPage()).toContain(childTopicText('reading', 'Mia Jones'));
    // the tree links the page as ".../reading/student-id/7001"
    expect(expanded('Learning')).toBe(true);
    expect(expanded('Attainment')).toBe(true);
    // Opening runs from the marked link upwards, so a group beside the link stays closed, even
    // inside an opened one.
    expect(expanded('Past years')).toBe(false);
    expect(expanded('Wellbeing')).toBe(false);
    const current = screen.getAllByRole('link', { selected: true });
    expect(current.map((link) => link.props.accessibilityLabel)).toEqual(['Reading']);
  });

  it('a link four levels down opens its page on top of the dashboard stack', async () => {
    await onMenuTab();
    // The outer group has to be tapped first, since the header of an inner one cannot be found
    // while its parent is closed.
    for (const group of ['Learning', 'Attainment', 'Past years']) {
      fireEvent.press(screen.getByRole('button', { name: group }));
    }
    const url = schoolTopicPath('report');

    await follow('Year 3 report', url);

    expect(dashboardRoutes()).toEqual([undefined, { pageNumber: 1, url }]);
    expect(topPage()).toContain(schoolTopicText('report'));
    expect(screen.getByRole('link', { name: 'Year 3 report', selected: true })).toBeTruthy();
  });
});
