import { DASHBOARD_PATH, HTML_PATH, SLIDE_OVER_PATH, TEXTS_PATH } from '../../../sandbox/pages';
import type { Sandbox } from '../../../sandbox/server';
import type { Fault } from '../../../sandbox/types';
import { switchChild } from '../../account/userMenu/switchChild';
import { openDashboardPage } from '../../components/menus/openDashboardPage';
import { goToNewLandingPage } from '../../navigation/landingPageReturns';
import { getCurrentRoute, navigationRef, pushToDashboard } from '../../navigation/navigationRef';
import { ROUTES } from '../../navigation/routes';
import { store } from '../../state/store';
import { dashboardRoutes, runInAct, untilInAct } from '../../testing/actWaits';
import { settleTransitions } from '../../testing/settleTransitions';
import { drawTestNavigators, unmountAfterEach } from '../../testing/TestNavigator';
import { signInAt, silenceLogger, withTestSandbox } from '../../testing/sandboxForTests';
import { loadDataAndProfile } from '../loadDataAndProfile';
import { isPageLoadRunning } from '../pageLoadProgress';
import { refreshCurrentDashboard } from '../refreshCurrentDashboard';

// A short time limit, so that a hung answer runs out within the test.
jest.mock('../../config', () => ({
  ...jest.requireActual<object>('../../config'),
  REQUEST_TIME_LIMIT_MS: 1500,
}));

let sandbox: Sandbox;
withTestSandbox((running) => (sandbox = running));
silenceLogger('error', 'info', 'warn');
unmountAfterEach();

const ELLA_PAGE = `${DASHBOARD_PATH}?student=7003`;

/** Signed in at hillside (two children), on the second of two dashboard pages. */
async function onSecondPage() {
  await signInAt(sandbox, 'hillside');
  await drawTestNavigators();
  await runInAct(() => loadDataAndProfile({ url: DASHBOARD_PATH }));
  await runInAct(() => loadDataAndProfile({ url: TEXTS_PATH }));
  await runInAct(async () => pushToDashboard({ pageNumber: 1, url: TEXTS_PATH }));
  await settleTransitions();
  expect(store.getState().dashboard).toHaveLength(2);
}

/** A screen's navigation that moves as the app's reference does. */
const screenNavigation = { navigate: navigationRef.navigate };

/** Where a failed road leaves the parent: the screens they had, or the first page. */
type Outcome = 'same screens' | 'first page';

/** Each road a parent takes to a page: the path it asks for, what starts it, where it ends. */
const roads: [string, string, () => unknown, Outcome][] = [
  [
    'opening a page of the menu',
    HTML_PATH,
    () => openDashboardPage(HTML_PATH, store),
    'same screens',
  ],
  [
    'pulling the page shown to refresh it',
    TEXTS_PATH,
    () => refreshCurrentDashboard(),
    'same screens',
  ],
  [
    'choosing another child in the user menu',
    DASHBOARD_PATH,
    () => switchChild(ELLA_PAGE),
    'same screens',
  ],
  [
    // the form's action moves to the first page before the landing page is asked for
    'going back to a fresh landing page after a form',
    DASHBOARD_PATH,
    () => goToNewLandingPage(screenNavigation),
    'first page',
  ],
  [
    'opening a slide-over',
    SLIDE_OVER_PATH,
    () => loadDataAndProfile({ url: SLIDE_OVER_PATH }),
    'same screens',
  ],
];

type FaultKind = Pick<Fault, 'kind' | 'status' | 'body'>;
const faults: [string, FaultKind][] = [
  ['a server error', { kind: 'status', status: 500 }],
  ['garbage', { kind: 'status', status: 200, body: '<html>upstream fell over' }],
  ['a dropped connection', { kind: 'drop' }],
  ['a hang past the time limit', { kind: 'hang' }],
];

const cells = roads.flatMap(([road, path, start, outcome]) =>
  faults.map(([faultName, fault]) => [road, faultName, path, start, fault, outcome] as const),
);

/** The page the focused screen draws, when it is a dashboard page (else true). */
function shownScreenHasItsPage(): boolean {
  const route = getCurrentRoute();
  if (route?.name !== ROUTES.DashboardScreen) return true;
  const params = route.params as { pageNumber?: number } | undefined;
  return store.getState().dashboard[params?.pageNumber ?? 0] !== undefined;
}

describe('every page road ends when the school fails', () => {
  it.each(cells)('%s, answered with %s', async (_road, _fault, path, start, fault, outcome) => {
    await onSecondPage();
    const pagesBefore = store.getState().dashboard;
    const routesBefore = dashboardRoutes();
    sandbox.addFault({ server: 'hillside', path, ...fault });

    await runInAct(async () => {
      await Promise.resolve(start()).catch(() => undefined);
    });
    await untilInAct(() => store.getState().popup.visible === true && !isPageLoadRunning());
    await settleTransitions();

    // a message, the same pages, and a screen that draws its page rather than a spinner
    expect(store.getState().popup.visible).toBe(true);
    expect(store.getState().dashboard).toEqual(pagesBefore);
    expect(shownScreenHasItsPage()).toBe(true);
    if (outcome === 'same screens') expect(dashboardRoutes()).toEqual(routesBefore);
    else expect(getCurrentRoute()?.params).toEqual({});
    expect(navigationRef.isReady()).toBe(true);
  });
});
