/*
 * Drives the rendered app against the running sandbox and checks that the pages in the store stay
 * in step with the dashboard routes of the navigator. A test puts the landing page at the bottom
 * of the stack, opens menu pages and then leaves them by Back, another tab, a child, a language or
 * signing out. Results are read from three places: the store, the navigation state and the
 * sandbox's request log, which tells answered requests from abandoned ones. The helpers share
 * `sandbox` and `view`, so signing in comes first, then `onLandingPage`, then `open`.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HTML_PATH, PROPERTY_ROWS_PATH, TEXTS_PATH } from '../../../sandbox/pages/sandboxPaths';
import type { Sandbox } from '../../../sandbox/server';
import { DEFAULT_LANDING_PAGE } from '../../api/constants';
import { logout } from '../../auth/logout';
import { openDashboardPage } from '../../components/menus/openDashboardPage';
import { loadDataAndProfile } from '../../pages/loadDataAndProfile';
import { i18n } from '../../i18n/i18n';
import { logger } from '../../shell/logger';
import { store } from '../../state/store';
import { dashboardRoutes, runInAct, untilInAct } from '../../testing/actWaits';
import { renderApp } from '../../testing/renderApp';
import { signInAt, withTestSandbox } from '../../testing/sandboxForTests';
import type { SchoolKey } from '../../../sandbox/seed';
import { settleTransitions } from '../../testing/settleTransitions';
import { getDashboardIndex, getDashboardRoute, navigationRef } from '../navigationRef';
import { childSelectorOnly, dashboardPage } from '../resetStates';
import { ROUTES, type DashboardRouteParams } from '../routes';

let sandbox: Sandbox;
let view: ReturnType<typeof renderApp> | undefined;
// The helpers read `sandbox` when they are called, so nothing may use it while the tables of tests
// are still being built.
withTestSandbox((running) => (sandbox = running));

beforeEach(async () => {
  // The later `not.toHaveBeenCalled` checks read this spy; it is made anew before each test, so
  // calls of an earlier test do not count.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  // the sandbox's pages of every component name some the app does not draw
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  await signInAt(sandbox, 'greenfield');
});
afterEach(async () => {
  await settleTransitions();
  view?.unmount();
  view = undefined;
  jest.restoreAllMocks();
  // i18n is shared by the tests of this file, so a switch to Welsh would otherwise carry over and
  // the button named "Language: EN | CY" might not be found.
  await act(() => i18n.changeLanguage('en'));
});

/** Signed in at Greenfield, on the dashboard tab, showing the landing page. */
async function onLandingPage() {
  view = renderApp();
  // The route is there before its page is loaded. Its number 0 fits the rule of
  // `followDashboardRoutes`, which keeps as many pages as the highest route number plus one: here
  // 0 + 1 = 1.
  act(() => navigationRef.reset(dashboardPage({ pageNumber: 0, url: DEFAULT_LANDING_PAGE })));
  await runInAct(() => loadDataAndProfile({ url: DEFAULT_LANDING_PAGE }));
}

/**
 * Counts the pages in the store, not the routes; in step, it is one more than
 * `getDashboardIndex()`.
 */
const stackLength = () => store.getState().dashboard.length;

/** The school's log entry of the request for a page (the first, if there were more). */
const pageRequest = (path: string) =>
  sandbox.requests.find((entry) => entry.method === 'GET' && entry.path === path);

/** Opens a menu page and waits for it to be there. */
async function open(path: string) {
  // The wait asks for exactly one page more, for example 3 after 2. The helper therefore suits
  // only an address that is not on the stack yet: going to one already there leads back to its
  // route and adds nothing.
  const before = stackLength();
  act(() => openDashboardPage(path, store));
  await untilInAct(() => stackLength() === before + 1);
  await settleTransitions();
}

/**
 * Walks the nested states Main, App and Dashboard down to the stack inside the tab. The pop
 * actions below name its key as `target`, so that this navigator handles them and no other. The
 * key is looked up at each call because a reset may build the stack anew; a level without state
 * gives undefined.
 */
const dashboardStackKey = () => {
  const root = navigationRef.getRootState();
  const main = root?.routes.find((route) => route.name === ROUTES.Main)?.state;
  const app = main?.routes.find((route) => route.name === ROUTES.App)?.state;
  return app?.routes.find((route) => route.name === ROUTES.Dashboard)?.state?.key;
};

/** How a parent leaves the page on top (each ends in the same navigation change). */
const BACKS: [string, () => void][] = [
  // the header's arrow and the phone's back button go back
  ['the header or the phone', () => navigationRef.goBack()],
  // the swipe gesture pops the card
  [
    'the gesture',
    () => navigationRef.dispatch({ ...StackActions.pop(), target: dashboardStackKey() }),
  ],
  // a tap on the open tab pops to its first page
  [
    'the tab',
    () => navigationRef.dispatch({ ...StackActions.popToTop(), target: dashboardStackKey() }),
  ],
];

/**
 * The query belongs to the route's address but not to the keys of `TITLES`, so this page is
 * expected to carry the landing page's title.
 */
const ELLA_PAGE = `${DEFAULT_LANDING_PAGE}?student=7003`;

/** The user menu's child picker, on the second child of the list (Hillside's Ella). */
async function chooseEllaInTheUserMenu() {
  act(() => navigationRef.navigate(ROUTES.UserMenu));
  const picker = await screen.findByTestId('child-picker');
  // The array itself is kept for comparison: another reference means the store has changed its
  // pages. The index must reach 0 as well, since the routes opened above the first page have to go
  // too.
  const before = store.getState().dashboard;
  fireEvent(picker, 'change', { nativeEvent: { newValue: '2', newIndex: 2 } });
  await untilInAct(() => store.getState().dashboard !== before && getDashboardIndex() === 0);
}

/** The user menu's language button, from English to Welsh, and the page on top reloaded. */
async function chooseWelshInTheUserMenu() {
  act(() => navigationRef.navigate(ROUTES.UserMenu));
  const button = await screen.findByRole('button', { name: 'Language: EN | CY' });
  // A reload puts another page object in the same place and leaves the length at 3, so only the
  // identity of the top entry shows that it has arrived.
  const top = store.getState().dashboard.at(-1);
  fireEvent.press(button);
  await untilInAct(() => store.getState().dashboard.at(-1) !== top);
  // The user menu is still in front after the switch; the rows that use this helper go on from the
  // dashboard tab.
  act(() => navigationRef.navigate(ROUTES.Dashboard));
}

/**
 * Counts requests as soon as they are logged, answered or not.
 */
const pageLoads = (path: string) =>
  sandbox.requests.filter((entry) => entry.method === 'GET' && entry.path === path).length;

/**
 * A request still waiting has the status null, so it is counted by `pageLoads` but not here. The
 * difference between the two shows that a load is under way.
 */
const answers = (path: string) =>
  sandbox.requests.filter(
    (entry) => entry.method === 'GET' && entry.path === path && entry.status !== null,
  ).length;

/**
 * One row of the table below. `current` names the same page as the last of `routes`, but it is
 * checked against the store's `currentDashUrl`, while `routes` is checked against the navigator.
 */
type Road = {
  /** The school signed in at: Hillside has two children. */
  school?: SchoolKey;
  /** What the parent does once two pages are open above the landing page. */
  then: () => void | Promise<void>;
  /** The addresses of the dashboard routes afterwards, bottom first (the stack has one page each). */
  routes: string[];
  /** The page the menu marks as current. */
  current: string;
};

/**
 * The rows that switch the language are checked against these same titles, so they hold only for
 * pages whose title is the same in both languages.
 */
const TITLES: Record<string, string> = {
  [DEFAULT_LANDING_PAGE]: 'Home',
  [TEXTS_PATH]: 'Texts',
  [HTML_PATH]: 'HTML',
};

/**
 * Two pages above the landing page make three entries, with the top at index 2. `slice(0, 2)` is
 * what a single Back leaves.
 */
const TWO_PAGES = [DEFAULT_LANDING_PAGE, TEXTS_PATH, HTML_PATH];

describe('the store keeps the pages of the routes that show them', () => {
  it.each<[string, Road]>([
    ['two pages opened', { then: () => undefined, routes: TWO_PAGES, current: HTML_PATH }],
    ...BACKS.map(([means, back]): [string, Road] => {
      // Popping to the top removes both opened pages at once and leaves one route; the other two
      // ways take off one card and leave the landing page and Texts.
      const routes = means === 'the tab' ? [DEFAULT_LANDING_PAGE] : TWO_PAGES.slice(0, 2);
      return [
        `two pages opened, then Back by ${means}`,
        { then: () => act(back), routes, current: routes.at(-1) ?? '' },
      ];
    }),
    [
      'another tab and back again',
      {
        // Changing tabs is not a Back: the dashboard routes stay in their stack while another tab
        // is in view, so no stored page may be dropped.
        then: () => {
          act(() => navigationRef.navigate(ROUTES.UserMenu));
          act(() => navigationRef.navigate(ROUTES.Dashboard));
        },
        routes: TWO_PAGES,
        current: HTML_PATH,
      },
    ],
    [
      'another child chosen in the user menu',
      {
        school: 'hillside',
        then: chooseEllaInTheUserMenu,
        routes: [ELLA_PAGE],
        current: ELLA_PAGE,
      },
    ],
    [
      'another child, then a page opened and Back',
      {
        school: 'hillside',
        // Choosing a child has replaced the stack, so Texts now lies at index 1 above Ella's page.
        // Back must return to her address with its query, not to the plain landing page.
        then: async () => {
          await chooseEllaInTheUserMenu();
          await open(TEXTS_PATH);
          act(() => navigationRef.goBack());
        },
        routes: [ELLA_PAGE],
        current: ELLA_PAGE,
      },
    ],
    [
      'the language switched in the user menu',
      { then: chooseWelshInTheUserMenu, routes: TWO_PAGES, current: HTML_PATH },
    ],
    [
      'the language switched, then Back',
      {
        then: async () => {
          await chooseWelshInTheUserMenu();
          // Texts has already been loaded once in English, so the count is taken just before Back;
          // waiting for any load at all would be over at once.
          const before = pageLoads(TEXTS_PATH);
          act(() => navigationRef.goBack());
          // the page below was drawn in English: it is asked again in its place
          await untilInAct(() => pageLoads(TEXTS_PATH) === before + 1);
        },
        routes: TWO_PAGES.slice(0, 2),
        current: TEXTS_PATH,
      },
    ],
    [
      'the language switched, and Back before the page on top is there again',
      {
        then: async () => {
          // Set after HTML has been opened, so it holds back only the reload caused by the
          // language switch, which leaves time to go Back before the answer.
          sandbox.addFault({ server: 'greenfield', path: HTML_PATH, kind: 'delay', ms: 300 });
          // Answers are counted for HTML and requests for Texts, because the steps below wait for
          // a late answer of the one and count the new loads of the other.
          const before = { html: answers(HTML_PATH), texts: pageLoads(TEXTS_PATH) };
          act(() => navigationRef.navigate(ROUTES.UserMenu));
          fireEvent.press(await screen.findByRole('button', { name: 'Language: EN | CY' }));
          // With one answered load before, this is met when the second request is logged, while
          // `answers` still gives 1. Going Back earlier would not test a reload under way.
          await untilInAct(() => pageLoads(HTML_PATH) > before.html);
          act(() => navigationRef.navigate(ROUTES.Dashboard));
          act(() => navigationRef.goBack());
          // the late answer finds its route gone; the page in view is asked in the new language
          await untilInAct(() => answers(HTML_PATH) > before.html);
          await settleTransitions();
          // Exactly one more: a second request, for instance one set off by the late answer, would
          // give `before.texts + 2`.
          expect(pageLoads(TEXTS_PATH)).toBe(before.texts + 1);
        },
        routes: TWO_PAGES.slice(0, 2),
        current: TEXTS_PATH,
      },
    ],
  ])('%s: the stack and the routes follow', async (_road, { school, then, routes, current }) => {
    // Replaces the Greenfield sign-in made before each test. It has to come before
    // `onLandingPage`, which draws the app and loads the first page for whoever is signed in.
    if (school) await signInAt(sandbox, school);
    await onLandingPage();
    await open(TEXTS_PATH);
    await open(HTML_PATH);

    await then();
    await settleTransitions();

    // Compared in order, bottom first, so a right set of addresses in the wrong places fails too.
    expect(dashboardRoutes().map((params) => (params as DashboardRouteParams)?.url)).toEqual(
      routes,
    );
    expect(stackLength()).toBe(routes.length);
    expect(getDashboardIndex()).toBe(routes.length - 1);
    expect(store.getState().currentDashUrl).toBe(current);
    // each route's own page, in its place
    const titles = store.getState().dashboard.map((page) => page.attributes?.title);
    // The title is looked up by the address without its query: Ella's page is cut at "?" to the
    // landing page and gives "Home". Comparing titles in order finds a page stored in another
    // route's place, which equal lengths would not show.
    expect(titles).toEqual(routes.map((url) => TITLES[url.split('?')[0] ?? url]));
  });

  it('a page opened again and again after Back keeps only the landing page', async () => {
    await onLandingPage();
    // Were one page left behind in each round, the stack would end at 6 instead of 1.
    for (let round = 0; round < 5; round += 1) {
      await open(TEXTS_PATH);
      act(() => navigationRef.goBack());
      await settleTransitions();
    }
    expect(stackLength()).toBe(1);
  });

  it('Back while a page is loading cancels its request', async () => {
    await onLandingPage();
    sandbox.addFault({ server: 'greenfield', path: TEXTS_PATH, kind: 'delay', ms: 300, times: 1 });
    // `open` cannot be used here, since it waits for the page to arrive and Back has to come
    // before that.
    act(() => openDashboardPage(TEXTS_PATH, store));
    await settleTransitions();
    act(() => navigationRef.goBack());
    await untilInAct(() => pageRequest(TEXTS_PATH)?.abandoned === true);
    await settleTransitions();

    // The null status confirms that the request ended without an answer, rather than being dropped
    // after one.
    expect(pageRequest(TEXTS_PATH)?.status).toBeNull();
    expect(store.getState().popup.visible).toBe(false);

    expect(stackLength()).toBe(1);
    // A page opened afterwards shows that the cancelled one left no gap in the numbering: HTML
    // gets number 1, not 2, and the store holds two pages.
    await open(HTML_PATH);
    expect(getDashboardRoute()?.params?.pageNumber).toBe(1);
    expect(stackLength()).toBe(2);
  });
});

describe('two menu pages tapped close together', () => {
  // The earlier page is held back for 300 ms. With 0 the later page is there before that time is
  // up; with 600 the earlier answer would come first, if its request were not cancelled.
  it.each([
    ['the later page answers at once', 0],
    ['the later page answers after the earlier would have', 600],
  ])(
    '%s: the later tap wins, the earlier request is cancelled, Back leads below both',
    async (_timing, laterMs) => {
      await onLandingPage();
      sandbox.addFault({ server: 'greenfield', path: TEXTS_PATH, kind: 'delay', ms: 300 });
      sandbox.addFault({ server: 'greenfield', path: HTML_PATH, kind: 'delay', ms: laterMs });

      act(() => openDashboardPage(TEXTS_PATH, store));
      // the second tap comes once the first page's request has reached the school
      await untilInAct(() => pageRequest(TEXTS_PATH) !== undefined);
      act(() => openDashboardPage(HTML_PATH, store));
      // Both outcomes are awaited because their order differs between the two rows.
      await untilInAct(
        () => pageRequest(TEXTS_PATH)?.abandoned === true && pageRequest(HTML_PATH)?.status === 200,
      );
      await settleTransitions();

      expect(pageRequest(TEXTS_PATH)?.status).toBeNull();
      // The later page takes the place of the earlier one instead of lying on top of it, which
      // would give index 2 and a Back to a page that never loaded.
      expect(getDashboardIndex()).toBe(1);
      expect(getDashboardRoute()?.params?.url).toBe(HTML_PATH);
      expect(stackLength()).toBe(2);
      expect(store.getState().currentDashUrl).toBe(HTML_PATH);
      // The cancelled load is no failure: nothing is said or logged.
      expect(store.getState().popup.visible).toBe(false);
      expect(logger.error).not.toHaveBeenCalled();
      act(() => navigationRef.goBack());
      await settleTransitions();
      expect(getDashboardIndex()).toBe(0);
      expect(stackLength()).toBe(1);
    },
  );
});

describe('two menu pages tapped at the same moment', () => {
  it('the earlier page is never asked for, and nothing is said', async () => {
    await onLandingPage();
    // Nothing is awaited between the two taps, so the first load is overtaken before its request
    // goes out. The log then has no entry for Texts, where the tests above find an abandoned one.
    act(() => openDashboardPage(TEXTS_PATH, store));
    act(() => openDashboardPage(HTML_PATH, store));
    await untilInAct(() => pageRequest(HTML_PATH)?.status === 200);
    await settleTransitions();

    expect(pageRequest(TEXTS_PATH)).toBeUndefined();
    expect(getDashboardRoute()?.params?.url).toBe(HTML_PATH);
    expect(stackLength()).toBe(2);
    expect(store.getState().popup.visible).toBe(false);
    expect(logger.error).not.toHaveBeenCalled();
  });
});

describe('signing out while a menu page loads', () => {
  it('cancels its request: no popup, no signed-out notice, no error', async () => {
    await onLandingPage();
    sandbox.addFault({ server: 'greenfield', path: TEXTS_PATH, kind: 'hang' });
    act(() => openDashboardPage(TEXTS_PATH, store));
    // The request has to be in the log before signing out, otherwise there would be no entry that
    // could become abandoned.
    await untilInAct(() => pageRequest(TEXTS_PATH) !== undefined);

    await runInAct(() => store.dispatch(logout()));
    await untilInAct(() => pageRequest(TEXTS_PATH)?.abandoned === true);
    await settleTransitions();

    expect(store.getState().popup.visible).toBe(false);
    expect(logger.error).not.toHaveBeenCalled();
  });
});

describe('the menu marks the page in view', () => {
  it('after Back, the page returned to is the current one', async () => {
    await onLandingPage();
    await open(TEXTS_PATH);
    await open(PROPERTY_ROWS_PATH);
    expect(store.getState().currentDashUrl).toBe(PROPERTY_ROWS_PATH);

    // Each route returned to was seen before, which is the case where `followDashboardRoutes` sets
    // the mark itself; a newly opened page gets its mark when it loads.
    act(() => navigationRef.goBack());
    await settleTransitions();
    expect(store.getState().currentDashUrl).toBe(TEXTS_PATH);
    act(() => navigationRef.goBack());
    await settleTransitions();
    expect(store.getState().currentDashUrl).toBe(DEFAULT_LANDING_PAGE);
  });
});

describe('a child chosen at sign-in', () => {
  it('opens as the first page of the tab, with no Back to the same page', async () => {
    await signInAt(sandbox, 'hillside');
    view = renderApp();
    await runInAct(() => loadDataAndProfile({ url: DEFAULT_LANDING_PAGE }));
    act(() => navigationRef.reset(childSelectorOnly()));

    fireEvent.press(await screen.findByRole('button', { name: 'Ella Evans' }));
    // There is no dashboard route while only the child selector is shown, so the first one that is
    // not null comes from the choice.
    await untilInAct(() => getDashboardRoute() !== null);
    await settleTransitions();

    // A child's page laid over an earlier one would show here as index 1 or as two stored pages.
    expect(getDashboardIndex()).toBe(0);
    expect(stackLength()).toBe(1);
  });
});
