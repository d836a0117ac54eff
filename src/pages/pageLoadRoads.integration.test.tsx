/*
 * Follows the less common ways a page load can take: a route pushed before the answer, a load that
 * replaces the route on top, and the unreshaped load that nobody waits for. The tests start from a
 * loaded landing page, which occupies index 0 of the stack and the first dashboard route, so the
 * next page gets number 1. Planted answers, some delayed, make it possible to look at the state
 * while a request is still open. The checks compare the list of dashboard routes with the stack in
 * the store, because the two can grow differently.
 */
import { act, render } from '@testing-library/react-native';

import { HTML_PATH, TEXTS_PATH } from '../../sandbox/pages';
import type { Sandbox } from '../../sandbox/server';
import type { Fault } from '../../sandbox/types';
import { DEFAULT_LANDING_PAGE } from '../api/constants';
import type { PageNode } from '../components/pageNode';
import { getDashboardRoute } from '../navigation/navigationRef';
import { logger } from '../shell/logger';
import { store } from '../state/store';
import { dashboardRoutes, storeReaches } from '../testing/actWaits';
import { settleTransitions } from '../testing/settleTransitions';
import { drawTestNavigators } from '../testing/TestNavigator';
import { signInAt, withTestSandbox } from '../testing/sandboxForTests';
import { loadDataAndProfile, loadExceptionDash, type LoadOptions } from './loadDataAndProfile';

let sandbox: Sandbox;
let view: ReturnType<typeof render>;

withTestSandbox((running) => (sandbox = running));
beforeEach(async () => {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  view = await drawTestNavigators();
});
afterEach(async () => {
  view.unmount();
  // Screen transitions may still be running after the unmount; they are left to finish before the
  // spies are removed.
  await settleTransitions();
  jest.restoreAllMocks();
});

const state = () => store.getState();

/**
 * The load's result is dropped here, so these tests judge a load by the store and the routes
 * alone.
 */
const load = (options: LoadOptions) =>
  act(async () => {
    await loadDataAndProfile(options);
  });

/** Signed in at greenfield, the landing page loaded into the first dashboard route. */
async function onLandingPage() {
  await signInAt(sandbox, 'greenfield');
  // No `noNav: false` is passed, so the first route keeps its undefined params; that is the
  // leading `undefined` in the route lists below.
  await load({ url: DEFAULT_LANDING_PAGE });
  expect(state().dashboard).toHaveLength(1);
}

/** A page the school server answers with at `path` (a stand-in route), after `ms`. */
function servePage(path: string, page: PageNode, ms = 0) {
  sandbox.addFault({ server: 'greenfield', path, kind: 'status', status: 200, body: page, ms });
}

const BEHAVIOUR = '/guardians/behaviour-ui/student-behaviour';

/**
 * The column starts with a section rather than an info panel, so loading this page leaves the
 * header's profile alone.
 */
const plainPage = (title: string): PageNode => ({
  name: 'page',
  attributes: { title },
  children: [{ name: 'column', children: [{ name: 'section', attributes: { title } }] }],
});

/** A page whose last column starts with the child's info panel. */
const pageWithPanel = (title: string, child: string): PageNode => ({
  name: 'page',
  attributes: { title },
  children: [
    {
      name: 'column',
      children: [
        {
          name: 'info-panel',
          attributes: { url: `/guardians/reports?child=${child}` },
          children: [{ name: 'info-panel-title', content: child }],
        },
        { name: 'section', attributes: { title } },
      ],
    },
  ],
});

describe('the dashboard route of a page that takes long', () => {
  // The early push looks for the behaviour path anywhere in the URL, so a query or a deeper path
  // counts as well. The path and the URL are separate columns because the planted answer is
  // matched without the query.
  it.each([
    ['the behaviour page', true, BEHAVIOUR, BEHAVIOUR],
    ['the behaviour page with a query', true, BEHAVIOUR, `${BEHAVIOUR}?student=7001`],
    ['a page below the behaviour page', true, `${BEHAVIOUR}/week`, `${BEHAVIOUR}/week`],
    ['another page', false, TEXTS_PATH, TEXTS_PATH],
  ] as const)('for %s is pushed before the answer: %p', async (_case, early, path, url) => {
    await onLandingPage();
    servePage(path, plainPage('Slow page'), 300);
    const route = { pageNumber: 1, url };

    // The assignment happens inside a callback, which TypeScript does not follow, so the variable
    // needs a starting value.
    let loading: Promise<unknown> = Promise.resolve();
    // A synchronous act runs the load up to its first wait, the request itself. An early route is
    // pushed before that point, so it can be seen while the answer is still 300 ms away.
    act(() => {
      loading = loadDataAndProfile({ url, noNav: false });
    });
    expect(state().dashboard).toHaveLength(1);
    // For the other page the route on top is still the landing page's, which has no params.
    expect(getDashboardRoute()?.params).toEqual(early ? route : undefined);

    // The rest of the load runs here. The early push is remembered, so the behaviour page does not
    // get a second route when its answer comes. The number is 1 either way, because the stack does
    // not grow while the load waits.
    await act(() => loading);
    // one route in either case, showing the page once it is there
    expect(dashboardRoutes()).toEqual([undefined, route]);
    expect(state().dashboard).toHaveLength(2);
    expect(state().dashboard[1].attributes?.title).toBe('Slow page');
  });

  // The early push needs `noNav: false` just as the ordinary one does; the page is still added to
  // the stack.
  it('a load of the behaviour page that does not ask for navigation pushes no route', async () => {
    await onLandingPage();
    servePage(BEHAVIOUR, plainPage('Behaviour'));
    await load({ url: BEHAVIOUR });
    expect(dashboardRoutes()).toEqual([undefined]);
    expect(state().dashboard).toHaveLength(2);
  });
});

describe('a load with refreshDash', () => {
  it.each([
    ['replaces the route on top', true, [undefined, { pageNumber: 2, url: HTML_PATH }]],
    [
      'is stacked without it',
      false,
      [undefined, { pageNumber: 1, url: TEXTS_PATH }, { pageNumber: 2, url: HTML_PATH }],
    ],
  ])('%s', async (_case, refreshDash, routes) => {
    await onLandingPage();
    await load({ url: TEXTS_PATH, noNav: false });

    await load({ url: HTML_PATH, noNav: false, refreshDash });

    expect(dashboardRoutes()).toEqual(routes);
    // The stack holds three pages in both cases: `refreshDash` pops the route numbered 1 but
    // leaves its page in the store, which is why the new route is numbered 2.
    expect(state().dashboard).toHaveLength(3);
    expect(state().currentDashUrl).toBe(HTML_PATH);
  });

  it.each([
    ['with refreshDash the new panel becomes the main one', true],
    ['without it the landing page keeps its own', false],
  ])('a page with an info panel: %s', async (_case, refreshDash) => {
    await onLandingPage();
    const landingPanel = state().profile.mainInfoPanel;
    servePage('/guardians/reports/mia', pageWithPanel('Reports', 'Mia'));
    servePage('/guardians/reports/ella', pageWithPanel('Reports', 'Ella'));
    // Mia's page changes the header panel without touching the main one, so the second load starts
    // with the two already different.
    await load({ url: '/guardians/reports/mia', noNav: false });

    await load({ url: '/guardians/reports/ella', noNav: false, refreshDash });

    const { profile, dashboard } = state();
    expect(profile.infoPanel?.children?.[0].content).toBe('Ella');
    // The main panel moves when `refreshDash` is set and the load has brought a new info panel.
    // Otherwise the header can still return to the landing page's panel, saved before either load.
    expect(profile.mainInfoPanel).toEqual(refreshDash ? profile.infoPanel : landingPanel);
    // The panel was moved to the header, not copied, so the stored page must no longer contain it.
    expect(JSON.stringify(dashboard.at(-1))).not.toContain('info-panel');
  });

  it('a page without an info panel leaves the main one as it was', async () => {
    await onLandingPage();
    const before = state().profile;
    await load({ url: TEXTS_PATH, noNav: false });

    await load({ url: HTML_PATH, noNav: false, refreshDash: true });

    // Checked by identity: with no new panel the profile is not set again, even though
    // `refreshDash` is given.
    expect(state().profile.mainInfoPanel).toBe(before.mainInfoPanel);
  });
});

describe('loadExceptionDash', () => {
  it('appends the page as it came, without a route of its own', async () => {
    await onLandingPage();

    // The function returns nothing to await, so the test starts it and then watches the store for
    // the second page.
    act(() => loadExceptionDash(DEFAULT_LANDING_PAGE));
    await act(() => storeReaches(() => state().dashboard.length === 2));

    const names = state().dashboard[1].children?.map((child) => child.name);
    // The menu column is still in the page, which shows that the landing page was not taken apart
    // on this road.
    expect(names).toContain('sub-nav-column');
    expect(dashboardRoutes()).toEqual([undefined]);
    expect(state().currentDashUrl).toBe(DEFAULT_LANDING_PAGE);
  });

  // The empty answer arrives with status 200, so it is the check on the data that turns it into an
  // error, not the request.
  it.each<[string, Omit<Fault, 'server' | 'path'>]>([
    ['a server error', { kind: 'status', status: 500 }],
    ['an empty answer', { kind: 'status', status: 200, body: '' }],
    ['a dropped connection', { kind: 'drop' }],
  ])('that meets %s logs it, shows the error popup and changes nothing', async (_case, fault) => {
    await onLandingPage();
    await load({ url: TEXTS_PATH, noNav: false });
    const before = state().dashboard;
    sandbox.addFault({ server: 'greenfield', path: HTML_PATH, ...fault });

    act(() => loadExceptionDash(HTML_PATH));
    // The failure never reaches the caller, so the popup is the signal to wait for. The error is
    // logged just before the popup is raised, so the log can be checked straight afterwards.
    await act(() => storeReaches(() => state().popup.visible === true));

    expect(logger.error).toHaveBeenCalledWith('loadExceptionDash Error', expect.any(Error));
    expect(state().popup).toMatchObject({ title: 'Oops!' });
    // The same array, URL and routes as before: the page is appended after the checks have passed,
    // so a failure leaves nothing half done.
    expect(state().dashboard).toBe(before);
    expect(state().currentDashUrl).toBe(TEXTS_PATH);
    expect(dashboardRoutes()).toEqual([undefined, { pageNumber: 1, url: TEXTS_PATH }]);
  });
});
