import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HTML_PATH, PROPERTY_ROWS_PATH, TEXTS_PATH } from '../../../sandbox/pages/sandboxPaths';
import type { Sandbox } from '../../../sandbox/server';
import { DEFAULT_LANDING_PAGE } from '../../api/constants';
import { openDashboardPage } from '../../components/menus/openDashboardPage';
import { loadDataAndProfile } from '../../pages/loadDataAndProfile';
import { logger } from '../../shell/logger';
import { store } from '../../state/store';
import { runInAct, untilInAct } from '../../testing/actWaits';
import { renderApp } from '../../testing/renderApp';
import { signInAt, withTestSandbox } from '../../testing/sandboxForTests';
import { settleTransitions } from '../../testing/settleTransitions';
import { getDashboardIndex, getDashboardRoute, navigationRef } from '../navigationRef';
import { childSelectorOnly, dashboardPage } from '../resetStates';
import { ROUTES } from '../routes';

let sandbox: Sandbox;
let view: ReturnType<typeof renderApp> | undefined;
withTestSandbox((running) => (sandbox = running));

beforeEach(async () => {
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
});

/** Signed in at Greenfield, on the dashboard tab, showing the landing page. */
async function onLandingPage() {
  view = renderApp();
  act(() => navigationRef.reset(dashboardPage({ pageNumber: 0, url: DEFAULT_LANDING_PAGE })));
  await runInAct(() => loadDataAndProfile({ url: DEFAULT_LANDING_PAGE }));
}

const stackLength = () => store.getState().dashboard.length;

/** Opens a menu page and waits for it to be there. */
async function open(path: string) {
  const before = stackLength();
  act(() => openDashboardPage(path, store));
  await untilInAct(() => stackLength() === before + 1);
  await settleTransitions();
}

const dashboardStackKey = () => {
  const root = navigationRef.getRootState();
  const main = root?.routes.find((route) => route.name === ROUTES.Main)?.state;
  const app = main?.routes.find((route) => route.name === ROUTES.App)?.state;
  return app?.routes.find((route) => route.name === ROUTES.Dashboard)?.state?.key;
};

type Road = (steps: { back: () => void }) => void | Promise<void>;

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

describe('the store keeps the pages of the routes that show them', () => {
  it.each<[string, Road, number]>([
    ['two pages opened', () => undefined, 3],
    ...BACKS.map(([means, back]): [string, Road, number] => [
      `two pages opened, then Back by ${means}`,
      () => act(back),
      means === 'the tab' ? 1 : 2,
    ]),
    [
      'another tab and back again',
      () => {
        act(() => navigationRef.navigate(ROUTES.UserMenu));
        act(() => navigationRef.navigate(ROUTES.Dashboard));
      },
      3,
    ],
  ])('%s: the stack length follows', async (_road, road, length) => {
    await onLandingPage();
    await open(TEXTS_PATH);
    await open(HTML_PATH);

    await road({ back: () => undefined });
    await settleTransitions();

    expect(stackLength()).toBe(length);
    expect(getDashboardIndex()).toBe(length - 1);
  });

  it('a page opened again and again after Back keeps only the landing page', async () => {
    await onLandingPage();
    for (let round = 0; round < 5; round += 1) {
      await open(TEXTS_PATH);
      act(() => navigationRef.goBack());
      await settleTransitions();
    }
    expect(stackLength()).toBe(1);
  });

  it('Back while a page is loading drops its answer when it comes', async () => {
    await onLandingPage();
    sandbox.addFault({ server: 'greenfield', path: TEXTS_PATH, kind: 'delay', ms: 300, times: 1 });
    const answered = () =>
      sandbox.requests.some((entry) => entry.path === TEXTS_PATH && entry.status !== null);
    act(() => openDashboardPage(TEXTS_PATH, store));
    await settleTransitions();
    act(() => navigationRef.goBack());
    await untilInAct(answered);
    await settleTransitions();

    expect(stackLength()).toBe(1);
    await open(HTML_PATH);
    expect(getDashboardRoute()?.params?.pageNumber).toBe(1);
    expect(stackLength()).toBe(2);
  });
});

describe('two menu pages tapped close together', () => {
  it.each([
    ['the slow page answers last', 400],
    ['the slow page answers first', 0],
  ])('%s: the later tap wins, Back leads below both', async (_timing, slowMs) => {
    await onLandingPage();
    sandbox.addFault({ server: 'greenfield', path: TEXTS_PATH, kind: 'delay', ms: 300, times: 1 });
    if (slowMs > 0) {
      sandbox.addFault({ server: 'greenfield', path: HTML_PATH, kind: 'delay', ms: 0, times: 1 });
    } else {
      sandbox.addFault({ server: 'greenfield', path: HTML_PATH, kind: 'delay', ms: 600, times: 1 });
    }
    const answered = (path: string) =>
      sandbox.requests.some((entry) => entry.path === path && entry.status !== null);

    act(() => openDashboardPage(TEXTS_PATH, store));
    act(() => openDashboardPage(HTML_PATH, store));
    await untilInAct(() => answered(TEXTS_PATH) && answered(HTML_PATH));
    await settleTransitions();

    expect(getDashboardIndex()).toBe(1);
    expect(getDashboardRoute()?.params?.url).toBe(HTML_PATH);
    expect(stackLength()).toBe(2);
    expect(store.getState().currentDashUrl).toBe(HTML_PATH);
    act(() => navigationRef.goBack());
    await settleTransitions();
    expect(getDashboardIndex()).toBe(0);
    expect(stackLength()).toBe(1);
  });
});

describe('the menu marks the page in view', () => {
  it('after Back, the page returned to is the current one', async () => {
    await onLandingPage();
    await open(TEXTS_PATH);
    await open(PROPERTY_ROWS_PATH);
    expect(store.getState().currentDashUrl).toBe(PROPERTY_ROWS_PATH);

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
    await untilInAct(() => getDashboardRoute() !== null);
    await settleTransitions();

    expect(getDashboardIndex()).toBe(0);
    expect(stackLength()).toBe(1);
  });
});
